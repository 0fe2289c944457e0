import { spacing } from '@/core/theme';

/** The look of a sign-in form's main action under its fields. */
export const formButton = { size: 'large', style: { marginTop: spacing.sm } } as const;
