/*
 * Checks the profile form's three pure helpers with tables of inputs and expected results:
 * validation, the body sent on saving, and the avatar letter.
 */
import { avatarLetter, profileSaveBody, validateProfile } from './profileForm';

describe('validateProfile', () => {
  // The e-mail is optional, so an empty one passes and only a filled one is judged, after
  // trimming.
  it.each([
    [{ name: 'Asha', email: '' }, {}],
    [{ name: 'Asha', email: ' asha@example.in ' }, {}],
    [{ name: '   ', email: '' }, { name: 'Name is required' }],
    [{ name: 'Asha', email: 'asha@' }, { email: 'Please enter a valid email address' }],
    [
      { name: '', email: 'not an address' },
      { name: 'Name is required', email: 'Please enter a valid email address' },
    ],
  ])('%p gives %p', (fields, errors) => {
    expect(validateProfile(fields)).toEqual(errors);
  });
});

describe('profileSaveBody', () => {
  // The phone is trimmed but not checked, which is why "98ab" goes out as typed.
  it.each([
    [
      { name: ' Asha ', email: ' asha@example.in ', phone: ' 98765 ' },
      { name: 'Asha', email: 'asha@example.in', phone: '98765' },
    ],
    [{ name: 'Asha', email: '  ', phone: '' }, { name: 'Asha' }],
    [
      { name: 'Asha', email: '', phone: ' 98ab ' },
      { name: 'Asha', phone: '98ab' },
    ],
  ])('sends %p as %p', (fields, body) => {
    expect(profileSaveBody(fields)).toEqual(body);
  });
});

describe('avatarLetter', () => {
  // A name of spaces counts as empty, so the third row falls past both names to "U".
  it.each([
    ['ravi', 'Asha', 'R'],
    ['', 'asha', 'A'],
    ['  ', null, 'U'],
    ['', undefined, 'U'],
  ])('typed %p, stored %p shows %p', (typed, stored, letter) => {
    expect(avatarLetter(typed, stored)).toBe(letter);
  });
});
