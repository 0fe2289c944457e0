/*
 * Checks the address form's rules without drawing anything: cleaning the pincode, validating,
 * building the request body and merging a geocoded place. The functions return new values from
 * their input, so the cases share one valid address and spread small changes over it. Together
 * they follow a form's path from typed or located fields to the body that is sent.
 */
import {
  EMPTY_ADDRESS,
  addressBody,
  applyGeocoded,
  geocodedLine,
  pincodeInput,
  validateAddress,
  type AddressFields,
} from './addressForm';

/**
 * Breaks no rule, so a failing case can be blamed on the change spread over it; both coordinates
 * are null, as in an address typed by hand.
 */
const filled: AddressFields = {
  label: 'Home',
  addressLine: '12 MG Road',
  landmark: 'Near Metro',
  city: 'Bengaluru',
  state: 'Karnataka',
  pincode: '560001',
  lat: null,
  lng: null,
};

describe('pincodeInput', () => {
  it.each([
    ['11 0001x', '110001'],
    ['1100012', '110001'],
    ['ab', ''],
  ])('turns %p into %p', (typed, kept) => {
    expect(pincodeInput(typed)).toBe(kept);
  });
});

describe('validateAddress', () => {
  // Several rows break two rules at once to pin the order: with city and state both blank, the
  // city's text must come back.
  it.each<[string, Partial<AddressFields>, string | null]>([
    [
      'all fields blank: the label first',
      { ...EMPTY_ADDRESS },
      'Please enter an address label (e.g. Home, Office)',
    ],
    [
      'a label of spaces before any other rule',
      { label: '   ', city: '' },
      'Please enter an address label (e.g. Home, Office)',
    ],
    ['no address line', { addressLine: ' ', city: '' }, 'Please enter your address'],
    ['no city', { city: '', state: '' }, 'Please enter your city'],
    ['no state', { state: '  ', pincode: '' }, 'Please enter your state'],
    ['a short pincode', { pincode: '5600' }, 'Please enter a valid 6-digit pincode'],
    [
      'a geocoded postal code of the wrong length',
      { pincode: '560 0011' },
      'Please enter a valid 6-digit pincode',
    ],
    ['every field good', {}, null],
  ])('%s', (_name, change, text) => {
    // The postal code "560 0011" is eight characters long with its space. Geocoded values do not
    // pass through pincodeInput, so validation has to catch it.
    expect(validateAddress({ ...filled, ...change })).toBe(text);
  });
});

describe('addressBody', () => {
  it('trims the texts and sends a blank landmark as null, without coordinates', () => {
    const body = addressBody({ ...filled, label: ' Home ', landmark: '   ', city: 'Pune ' });
    // The strict comparison would fail on lat or lng even if they were present as undefined.
    expect(body).toStrictEqual({
      label: 'Home',
      addressLine: '12 MG Road',
      landmark: null,
      city: 'Pune',
      state: 'Karnataka',
      pincode: '560001',
    });
  });

  it('sends the coordinates only when both are set', () => {
    expect(addressBody({ ...filled, lat: 12.9, lng: 77.6 })).toMatchObject({
      lat: 12.9,
      lng: 77.6,
    });
    // A latitude without a longitude is no position, so the half pair must be dropped.
    expect(addressBody({ ...filled, lat: 12.9 })).not.toHaveProperty('lat');
  });
});

describe('geocoding', () => {
  it.each([
    [
      { name: 'Prestige Tower', street: 'MG Road', district: 'Ashok Nagar' },
      'Prestige Tower, MG Road, Ashok Nagar',
    ],
    [{ name: 'MG Road', street: 'MG Road' }, 'MG Road'],
    [{ district: 'Ashok Nagar' }, 'Ashok Nagar'],
    [{}, ''],
  ])('builds the address line from %p', (candidate, line) => {
    // Missing parts leave no stray commas, a name equal to the street appears once, and an empty
    // candidate gives an empty string, which applyGeocoded relies on to keep the typed line.
    expect(geocodedLine(candidate)).toBe(line);
  });

  it('fills what the candidate gives and keeps the rest', () => {
    const typed = {
      ...EMPTY_ADDRESS,
      label: 'Home',
      landmark: 'Gate 2',
      addressLine: 'typed',
      state: 'KA',
    };
    // The candidate has no city, so its subregion stands in; it has no street or region, so
    // "typed" and "KA" survive. The short postal code is taken as it is and left for validation to
    // report.
    const after = applyGeocoded(
      typed,
      { subregion: 'Bengaluru Urban', postalCode: '5600' },
      { latitude: 12.97, longitude: 77.59 },
    );
    expect(after).toStrictEqual({
      label: 'Home',
      addressLine: 'typed',
      landmark: 'Gate 2',
      city: 'Bengaluru Urban',
      state: 'KA',
      pincode: '5600',
      lat: 12.97,
      lng: 77.59,
    });
  });
});
