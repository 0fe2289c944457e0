import type { ViewStyle } from 'react-native';

import { colors } from '@/core/theme';

/** The bubble of the count badge, the same on phones and the web. */
export const countBadgeBox: ViewStyle = {
  position: 'absolute',
  minWidth: 18,
  height: 18,
  paddingHorizontal: 4,
  borderRadius: 9,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: colors.errorFill,
};
