/*
 * Checks how geocoder answers become the address shown on the map card. The tables cover full,
 * partial, empty and failed answers, and the later cases cover rounding and the second line of the
 * card.
 */
import { coordinatesText, placeLine, placeToResult } from './geocode';

describe('placeToResult', () => {
  // Coordinates with only four decimals, so the expected text also shows the padding to six.
  const at = { lat: 12.9716, lng: 77.5946 };

  it.each([
    ['no place', [], '12.971600, 77.594600', '', '', ''],
    ['a failed look-up', null, '12.971600, 77.594600', '', '', ''],
    [
      'a whole place',
      [
        {
          name: '42',
          street: 'MG Road',
          district: 'Ashok Nagar',
          city: 'Bengaluru',
          region: 'Karnataka',
          postalCode: '560001',
        },
      ],
      '42, MG Road, Ashok Nagar',
      'Bengaluru',
      'Karnataka',
      '560001',
    ],
    [
      'a name equal to the street',
      [{ name: 'MG Road', street: 'MG Road', subregion: 'Bangalore Urban' }],
      'MG Road',
      'Bangalore Urban',
      '',
      '',
    ],
    [
      'a place without street parts',
      [{ city: 'Bengaluru', region: 'Karnataka' }],
      '12.971600, 77.594600',
      'Bengaluru',
      'Karnataka',
      '',
    ],
  ])('%s', (_case, places, addressLine, city, state, pincode) => {
    // The whole object is compared, so missing parts must be empty strings, not undefined, and the
    // coordinates must pass through unrounded.
    expect(placeToResult(at.lat, at.lng, places)).toEqual({
      ...at,
      addressLine,
      city,
      state,
      pincode,
    });
  });

  it('uses the first place only', () => {
    const result = placeToResult(1, 2, [{ street: 'First' }, { street: 'Second' }]);
    expect(result.addressLine).toBe('First');
  });
});

describe('coordinatesText and placeLine', () => {
  // The second row shows rounding rather than cutting off: 179.9999999 becomes 180.000000.
  it.each([
    [12.9716, 77.5946, '12.971600, 77.594600'],
    [-0.1234567, 179.9999999, '-0.123457, 180.000000'],
  ])('%p, %p reads %p', (lat, lng, text) => {
    expect(coordinatesText(lat, lng)).toBe(text);
  });

  // The last row has a pincode but neither city nor state, which gives null instead of a line
  // holding only the pincode.
  it.each([
    [{ city: 'Bengaluru', state: 'Karnataka', pincode: '560001' }, 'Bengaluru, Karnataka, 560001'],
    [{ city: '', state: 'Karnataka', pincode: '' }, 'Karnataka'],
    [{ city: '', state: '', pincode: '560001' }, null],
  ])('%p gives the second line %p', (parts, line) => {
    expect(placeLine({ lat: 0, lng: 0, addressLine: 'x', ...parts })).toBe(line);
  });
});
