/*
 * Checks the drag arithmetic on a 400 by 800 view, and the early return for a view not yet
 * measured.
 */
import { centreAfterDrag } from './MapView.web';

const region = { latitude: 12, longitude: 77, latitudeDelta: 0.01, longitudeDelta: 0.02 };
const size = { width: 400, height: 800 };

describe('centreAfterDrag', () => {
  // Third row: -800 / 800 × 0.01 gives 12 - 0.01 = 11.99, and -200 / 400 × 0.02 = -0.01 is
  // subtracted, giving 77.01.
  it.each([
    ['down by half the height moves north by half the span', { x: 0, y: 400 }, 12.005, 77],
    ['right by a quarter of the width moves west', { x: 100, y: 0 }, 12, 76.995],
    ['up and left moves south and east', { x: -200, y: -800 }, 11.99, 77.01],
  ])('a drag %s', (_case, offset, latitude, longitude) => {
    const centre = centreAfterDrag(region, offset, size);
    expect(centre.latitude).toBeCloseTo(latitude, 9);
    expect(centre.longitude).toBeCloseTo(longitude, 9);
    expect(centre.latitudeDelta).toBe(region.latitudeDelta);
  });

  it('keeps the centre while the surface has no size yet', () => {
    // `toBe` asks for the very same object, not an equal copy.
    expect(centreAfterDrag(region, { x: 50, y: 50 }, { width: 0, height: 0 })).toBe(region);
  });
});
