import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/core/theme';

import { countBadgeBox } from './countBadgeBox';

const STYLE_ID = 'fw-count-badge';

// The count is drawn by the stylesheet, not as text of the page: the control it sits on already
// says the count in words ("Cart, 2 items"), and a second, bare "2" in its visible text would no
// longer match that name.
function installCountStyle(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = `[data-fw-count]::after {
  content: attr(data-fw-count);
  font-family: Inter_700Bold, sans-serif;
  font-size: 10px;
  line-height: 12px;
  color: ${colors.white};
}`;
  document.head.appendChild(style);
}

/** The small red count bubble pinned to an icon's corner; the control's name speaks the count. */
export function CountBadge({ text, style }: { text: string; style?: StyleProp<ViewStyle> }) {
  installCountStyle();
  // react-native-web turns dataSet into data-* attributes; React Native's types don't list it.
  const data = { dataSet: { fwCount: text } } as object;
  return <View style={[styles.badge, style]} aria-hidden {...data} />;
}

const styles = StyleSheet.create({
  badge: countBadgeBox,
});

void ({ CountBadge } satisfies typeof import('./CountBadge'));
