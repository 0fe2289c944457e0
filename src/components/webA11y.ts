import { Platform } from 'react-native';

/**
 * For the content of a control that carries its own spoken name. Phones read a labelled
 * control's name in place of its content; browsers would also expose the content, so on the web
 * it is hidden from assistive technology (it stays on screen).
 */
export const hiddenOnWeb = Platform.OS === 'web' ? ({ 'aria-hidden': true } as const) : null;

/**
 * The name of a card-like control. On the web the card's own words name it, so the spoken
 * name is exactly the visible text in reading order; phones take this shorter label.
 */
export function cardName(label: string): { accessibilityLabel?: string } {
  return Platform.OS === 'web' ? {} : { accessibilityLabel: label };
}

/**
 * For a scroll region of text. The keyboard's arrows scroll a region only once it can take
 * focus, and a page of words holds no control that would take it; phones need nothing.
 */
export const keyboardScroll = Platform.OS === 'web' ? ({ tabIndex: 0 } as const) : null;
