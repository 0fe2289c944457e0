/*
 * Pins down the rules of the address form: what counts as valid, what is sent on saving, how a map
 * answer mixes with typed text, and how an address reads on its card. The cases start from one
 * valid form or one plain address and change only the fields under test, so a failure points at
 * those fields. The functions are pure, so nothing is mocked or set up beforehand.
 */
import type { Address } from '@/core/records';

import {
  BLANK_FORM,
  addressSaveBody,
  addressText,
  formFromAddress,
  labelIcon,
  mergeMapResult,
  validateAddress,
  type AddressForm,
} from './addressForm';

/**
 * Valid by default, with no position; the given fields come last in the spread and so replace the
 * defaults.
 */
const form = (fields: Partial<AddressForm> = {}): AddressForm => ({
  ...BLANK_FORM,
  addressLine: '4 MG Road',
  city: 'Bengaluru',
  state: 'Karnataka',
  pincode: '560001',
  ...fields,
});

describe('validateAddress', () => {
  // An empty expected object means the form is valid. The pincode rows cover one digit too few,
  // one too many, a letter in the sixth place, and outer spaces, which are accepted.
  it.each<[Partial<AddressForm>, object]>([
    [{}, {}],
    [{ label: '', landmark: '' }, {}],
    [
      { addressLine: ' ', city: '', state: '  ', pincode: '' },
      {
        addressLine: 'Address line 1 is required',
        city: 'City is required',
        state: 'State is required',
        pincode: 'Pincode is required',
      },
    ],
    [{ pincode: '56000' }, { pincode: 'Pincode must be 6 digits' }],
    [{ pincode: '5600011' }, { pincode: 'Pincode must be 6 digits' }],
    [{ pincode: '56000a' }, { pincode: 'Pincode must be 6 digits' }],
    [{ pincode: ' 560001 ' }, {}],
  ])('%p gives %p', (fields, errors) => {
    expect(validateAddress(form(fields))).toEqual(errors);
  });
});

describe('addressSaveBody', () => {
  it('trims the texts but not the label, and sends a blank landmark as null', () => {
    expect(
      addressSaveBody(
        form({ label: ' Work ', addressLine: ' 4 MG Road ', landmark: '   ', city: ' Bengaluru ' }),
      ),
    ).toEqual({
      label: ' Work ',
      addressLine: '4 MG Road',
      landmark: null,
      city: 'Bengaluru',
      state: 'Karnataka',
      pincode: '560001',
    });
  });

  // A position is sent only as a pair: one coordinate without the other sends neither.
  it.each([
    [12.97, 77.59, { lat: 12.97, lng: 77.59 }],
    [12.97, null, {}],
    [null, 77.59, {}],
    [null, null, {}],
  ])('with lat %p and lng %p sends %p', (lat, lng, position) => {
    const body = addressSaveBody(form({ lat, lng, landmark: ' Near park ' }));
    expect(body.landmark).toBe('Near park');
    expect({ lat: body.lat, lng: body.lng }).toEqual({
      lat: undefined,
      lng: undefined,
      ...position,
    });
    // The toEqual above treats an undefined property like a missing one, so this check is needed
    // to prove that the keys themselves are left out of the body.
    expect('lat' in body).toBe('lat' in position);
  });
});

describe('mergeMapResult', () => {
  it('takes the non-empty values and the position, keeping label, landmark and the rest', () => {
    // Starts with a position of 1 and 2 so that the test shows it being replaced. The empty city
    // and pincode in the map's answer must leave "Bengaluru" and "560001" standing.
    const typed = form({ label: 'Work', landmark: 'Near park', lat: 1, lng: 2 });
    expect(
      mergeMapResult(typed, {
        lat: 12.5,
        lng: 77.5,
        addressLine: 'Residency Road',
        city: '',
        state: 'Karnataka',
        pincode: '',
      }),
    ).toEqual({
      ...typed,
      addressLine: 'Residency Road',
      lat: 12.5,
      lng: 77.5,
    });
  });
});

describe('address texts', () => {
  const address: Address = {
    id: 'a1',
    label: 'Home',
    addressLine: '4 MG Road',
    landmark: null,
    city: 'Bengaluru',
    state: 'Karnataka',
    pincode: '560001',
  };

  it.each([
    [null, '4 MG Road, Bengaluru, Karnataka - 560001'],
    ['', '4 MG Road, Bengaluru, Karnataka - 560001'],
    ['Near park', '4 MG Road, Near park, Bengaluru, Karnataka - 560001'],
  ])('with landmark %p the card reads %p', (landmark, text) => {
    expect(addressText({ ...address, landmark })).toBe(text);
  });

  it.each([
    ['Home', 'home-outline'],
    ['WORK', 'briefcase-outline'],
    ['Other', 'location-outline'],
    ["Mum's place", 'location-outline'],
    [null, 'location-outline'],
  ])('label %p has icon %p', (label, icon) => {
    expect(labelIcon(label)).toBe(icon);
  });

  // Only lat is given, to show that each coordinate is read separately and a missing one turns
  // into null.
  it('an edited address fills the form: null landmark empty, missing position none', () => {
    expect(formFromAddress({ ...address, label: 'Flat', lat: 12.9 })).toEqual({
      label: 'Flat',
      addressLine: '4 MG Road',
      landmark: '',
      city: 'Bengaluru',
      state: 'Karnataka',
      pincode: '560001',
      lat: 12.9,
      lng: null,
    });
  });
});
