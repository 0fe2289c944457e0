/*
 * Checks the countdown arithmetic on fixed numbers: the text, the tone and the time left after a
 * delivery.
 */
import { countdownTone, formatCountdown, remainingReturnTime } from './returnWindow';

describe('formatCountdown', () => {
  // Seconds are rounded up before they are split: 59_001 ms becomes 60 s and reads 01:00. Minutes
  // do not roll over into hours, so 6_000_000 ms reads 100:00.
  it.each([
    [3_600_000, '60:00'],
    [599_500, '10:00'],
    [59_001, '01:00'],
    [30_000, '00:30'],
    [1, '00:01'],
    [0, '00:00'],
    [6_000_000, '100:00'],
  ])('%p ms reads %p', (ms, text) => {
    expect(formatCountdown(ms)).toBe(text);
  });
});

describe('countdownTone', () => {
  it.each([
    [0, 'expired'],
    [1, 'warning'],
    [30_000, 'warning'],
    // Reads 10:00 once rounded up, yet less than ten minutes are left.
    [599_500, 'warning'],
    [600_000, 'normal'],
    [3_600_000, 'normal'],
  ])('%p ms left is %p', (ms, tone) => {
    expect(countdownTone(ms)).toBe(tone);
  });
});

describe('remainingReturnTime', () => {
  const delivered = '2026-03-01T10:00:00.000Z';
  const at = (iso: string) => new Date(iso).getTime();

  // The window is one hour: at 10:59:30 there are 30 s left, and past 11:00 the result stays at 0
  // instead of going negative.
  it.each([
    ['2026-03-01T10:00:00.000Z', 3_600_000],
    ['2026-03-01T10:59:30.000Z', 30_000],
    ['2026-03-01T11:00:00.000Z', 0],
    ['2026-03-01T12:00:00.000Z', 0],
  ])('at %p leaves %p ms', (now, left) => {
    expect(remainingReturnTime(delivered, at(now))).toBe(left);
  });

  it('leaves no time for an unreadable delivery time', () => {
    expect(remainingReturnTime('not a date', Date.now())).toBe(0);
  });
});
