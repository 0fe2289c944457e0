/*
 * Checks the greeting words, the matching emoji and the first name.
 */
import { getFirstName, getGreeting, getGreetingEmoji } from './greeting';

describe('greeting by the local hour', () => {
  // The hours sit on both sides of each change, 11 and 12, then 16 and 17, with 0 and 23 as the
  // ends of the day.
  it.each([
    [0, 'Good Morning', '\u2600\uFE0F'],
    [11, 'Good Morning', '\u2600\uFE0F'],
    [12, 'Good Afternoon', '\u{1F324}\uFE0F'],
    [16, 'Good Afternoon', '\u{1F324}\uFE0F'],
    [17, 'Good Evening', '\u{1F319}'],
    [23, 'Good Evening', '\u{1F319}'],
  ])('hour %i greets with "%s"', (hour, greeting, emoji) => {
    expect(getGreeting(hour)).toBe(greeting);
    expect(getGreetingEmoji(hour)).toBe(emoji);
  });
});

describe('getFirstName', () => {
  // Splitting " Asha Rao" at blanks yields an empty first part, which is why a leading blank ends
  // in "there".
  it.each([
    ['Asha Rao', 'Asha'],
    ['Asha', 'Asha'],
    [' Asha Rao', 'there'],
    ['', 'there'],
    [null, 'there'],
    [undefined, 'there'],
  ])('%j gives "%s"', (name, expected) => {
    expect(getFirstName(name)).toBe(expected);
  });
});
