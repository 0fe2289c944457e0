import { digitsOnly, isValidEmail } from './validation';

describe('isValidEmail', () => {
  it.each([
    ['asha@example.com', true],
    ['a.b+c@mail.example.co.in', true],
    ['  asha@example.com  ', true],
    ['a@b.c', true],
    ['', false],
    ['asha', false],
    ['asha@example', false],
    ['@example.com', false],
    ['asha@.com', false],
    ['asha@example.', false],
    ['as ha@example.com', false],
    ['asha@@example.com', false],
    ['asha@ex@ample.com', false],
  ])('judges %j plausible: %p', (text, plausible) => {
    expect(isValidEmail(text)).toBe(plausible);
  });
});

describe('digitsOnly', () => {
  // The cut follows the filter and keeps the front: '+91 98765-43210' keeps its 91 and loses the
  // final 10.
  it.each([
    ['98765 43210', 10, '9876543210'],
    ['+91 98765-43210', 10, '9198765432'],
    ['56a00 34', 6, '560034'],
    ['abc', 6, ''],
  ])('keeps the digits of %j up to %p: %j', (text, maxLength, digits) => {
    expect(digitsOnly(text, maxLength)).toBe(digits);
  });
});
