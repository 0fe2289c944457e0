import { Platform } from 'react-native';

/** The role the tab bar gives its tabs: a button for VoiceOver, a tab for TalkBack. */
export const TAB_ROLE = Platform.OS === 'ios' ? 'button' : 'tab';

/**
 * The label the tab bar gives a tab of its own: VoiceOver hears the tab's place from it, while
 * TalkBack works the place out from the tab list and reads the visible title.
 */
export function placeLabel(title: string, position: number, count: number): string | undefined {
  return Platform.OS === 'ios' ? `${title}, tab, ${position} of ${count}` : undefined;
}
