/*
 * Tests the map picker with a mocked location module, a mocked map and fake timers, so no device
 * position or real waiting is involved. The defaults set before each test are a granted
 * permission, a fixed position and an empty address list. A test that needs other answers must set
 * them before the step that uses them, often before `renderPicker`, because locating or looking up
 * can begin at mount. Map movement is played by `rest`, which fires the map's event and then moves
 * the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as location from '@/platform/location';
import { resetApi } from '@/test/renderWithProviders';
import { mapViewMethods } from '@/test/mocks/reactNativeMaps';

import { alertCalls, renderAccount, spyOnAlerts } from './accountTestUtils';

// Jest hoists this above the imports, so the screen gets these mocks too. They are bare here and
// get their answers in `beforeEach`.
jest.mock('@/platform/location', () => ({
  requestPermission: jest.fn(),
  getCurrentPosition: jest.fn(),
  reverseGeocode: jest.fn(),
}));

const here = { latitude: 12.9352, longitude: 77.6245 };

beforeEach(async () => {
  // Switched on before the screen renders, so that its look-up delay is set on the fake clock.
  jest.useFakeTimers();
  await resetApi();
  spyOnAlerts();
  // `mockClear` forgets the recorded calls but keeps the mock's behaviour.
  mapViewMethods.animateToRegion.mockClear();
  // `mockReset` also drops the answers a previous test had set, such as a rejection, before the
  // default is put in.
  jest.mocked(location.requestPermission).mockReset().mockResolvedValue(true);
  jest.mocked(location.getCurrentPosition).mockReset().mockResolvedValue(here);
  // With no places found the card falls back to the coordinates, which many tests use to tell
  // which spot was looked up.
  jest.mocked(location.reverseGeocode).mockReset().mockResolvedValue([]);
});

afterEach(() => {
  // Real timers come back after each test, so the fake clock doesn't leak into other code.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Moving the clock by 0 runs timers that are already due, and the awaited `act` lets the mocked
 * promises settle. Unless a mock is left pending, the work begun at mount is done on return.
 */
async function renderPicker(params?: object) {
  const result = await renderAccount('MapPicker', { params });
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
  return result;
}

const map = () => screen.getByTestId('map-view');

/**
 * Plays the map coming to rest at a centre, then lets `waitMs` pass. The time adds up over
 * successive calls, as the clock isn't reset.
 */
async function rest(latitude: number, longitude: number, waitMs: number) {
  await act(async () => {
    fireEvent(map(), 'regionChangeComplete', {
      latitude,
      longitude,
      latitudeDelta: 0.005,
      longitudeDelta: 0.005,
    });
    jest.advanceTimersByTime(waitMs);
  });
}

describe('MapPickerScreen', () => {
  it('starts at the given position with a close span and looks it up at once', async () => {
    await renderPicker({ initialLat: 12.5, initialLng: 77.5 });
    expect(map().props.initialRegion).toEqual({
      latitude: 12.5,
      longitude: 77.5,
      latitudeDelta: 0.005,
      longitudeDelta: 0.005,
    });
    expect(location.reverseGeocode).toHaveBeenCalledWith({ latitude: 12.5, longitude: 77.5 });
    // A given start position must not bring up the permission request.
    expect(location.requestPermission).not.toHaveBeenCalled();
    expect(screen.getByText('12.500000, 77.500000')).toBeOnTheScreen();
    expect(map().props).toMatchObject({
      showsUserLocation: true,
      showsMyLocationButton: false,
      showsCompass: false,
      toolbarEnabled: false,
    });
  });

  // A latitude of 0 counts as no start position, even with a longitude beside it, so both rows
  // expect the same path.
  it.each([[{}], [{ initialLat: 0, initialLng: 77.5 }]])(
    'without a start position (%j) locates the device and moves there',
    async (params) => {
      jest
        .mocked(location.reverseGeocode)
        .mockResolvedValue([
          { name: 'Forum Mall', street: 'Hosur Road', city: 'Bengaluru', region: 'Karnataka' },
        ]);
      await renderPicker(params);
      expect(map().props.initialRegion).toEqual({
        latitude: 12.9716,
        longitude: 77.5946,
        latitudeDelta: 0.01,
        longitudeDelta: 0.01,
      });
      // The map opens on the default region with a span of 0.01, then moves to the device with the
      // closer span of 0.005 over 500 ms.
      expect(mapViewMethods.animateToRegion).toHaveBeenCalledWith(
        { ...here, latitudeDelta: 0.005, longitudeDelta: 0.005 },
        500,
      );
      // The name and street make the first line, the city and region the second.
      expect(screen.getByText('Forum Mall, Hosur Road')).toBeOnTheScreen();
      expect(screen.getByText('Bengaluru, Karnataka')).toBeOnTheScreen();
    },
  );

  it('looks up once, for the last centre, when rests come within 400 ms of each other', async () => {
    await renderPicker({ initialLat: 12.5, initialLng: 77.5 });
    // Drops the look-up made at mount for the start position, so the counts below cover the rests
    // alone.
    jest.mocked(location.reverseGeocode).mockClear();
    // The rests fall at 0, 399 and 699 ms, and the clock stops at 1098. Without a restart of the
    // delay, the first would have been looked up at 400 and the second at 799. The last is due at
    // 1099, which is the 1 ms added below.
    await rest(12.6, 77.6, 399);
    await rest(12.7, 77.7, 300);
    await rest(12.8, 77.8, 399);
    expect(location.reverseGeocode).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(location.reverseGeocode).toHaveBeenCalledTimes(1);
    expect(location.reverseGeocode).toHaveBeenCalledWith({ latitude: 12.8, longitude: 77.8 });
    expect(screen.getByText('12.800000, 77.800000')).toBeOnTheScreen();
  });

  it('shows "Finding address..." with the button disabled while looking up', async () => {
    // The `!` is needed because the compiler can't see that the promise's executor runs at once
    // and fills this in.
    let answer!: (places: location.GeocodedAddress[]) => void;
    jest
      .mocked(location.reverseGeocode)
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await renderPicker({ initialLat: 12.5, initialLng: 77.5 });
    expect(screen.getByText('Finding address...')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Confirm Location' })).toBeDisabled();
    // Answering inside `act` lets the resulting state change render before the checks.
    await act(async () => answer([{ street: 'MG Road' }]));
    expect(screen.getByText('MG Road')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Confirm Location' })).toBeEnabled();
  });

  // A rejected look-up must not block the user: the spot itself is known, so it can still be
  // confirmed.
  it('a failed look-up still gives a result: the coordinates', async () => {
    jest.mocked(location.reverseGeocode).mockRejectedValue(new Error('no service'));
    await renderPicker({ initialLat: 12.5, initialLng: 77.5 });
    expect(screen.getByText('12.500000, 77.500000')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Confirm Location' })).toBeEnabled();
  });

  // Without permission there is no position and so no result to confirm, but the locate button
  // stays usable for another try.
  it('a denied permission says so and leaves the map at the default region', async () => {
    jest.mocked(location.requestPermission).mockResolvedValue(false);
    await renderPicker();
    expect(alertCalls()).toEqual([
      {
        title: 'Permission Denied',
        message: 'Please enable location permission in Settings to use this feature.',
        buttons: [],
      },
    ]);
    expect(location.getCurrentPosition).not.toHaveBeenCalled();
    expect(mapViewMethods.animateToRegion).not.toHaveBeenCalled();
    expect(screen.getByText('Move the map to select location')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Confirm Location' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Go to my location' })).toBeEnabled();
  });

  // The rows hold functions, so the mock is fetched when the test runs. The rejection is a plain
  // object, which shows that the handling doesn't rely on an `Error`.
  it.each([
    ['asking for the permission', () => location.requestPermission],
    ['reading the position', () => location.getCurrentPosition],
  ])('a failure while %s shows the "Error" alert', async (_case, operation) => {
    jest.mocked(operation()).mockRejectedValue({ code: 2 });
    await renderPicker();
    expect(alertCalls()).toEqual([
      { title: 'Error', message: 'Could not get your location. Please try again.', buttons: [] },
    ]);
    expect(screen.getByRole('button', { name: 'Go to my location' })).toBeEnabled();
  });

  // A start position is given so that the locating comes from the press and not from the mount.
  it('the locate button is disabled while locating', async () => {
    let give!: (position: typeof here) => void;
    jest
      .mocked(location.getCurrentPosition)
      .mockReturnValue(new Promise((resolve) => (give = resolve)));
    await renderPicker({ initialLat: 12.5, initialLng: 77.5 });
    fireEvent.press(screen.getByRole('button', { name: 'Go to my location' }));
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
    expect(screen.getByRole('button', { name: 'Go to my location' })).toBeDisabled();
    await act(async () => give(here));
    expect(screen.getByRole('button', { name: 'Go to my location' })).toBeEnabled();
    // No rest event is fired here, so the located position must lead to a look-up by itself.
    expect(screen.getByText('12.935200, 77.624500')).toBeOnTheScreen();
  });
});
