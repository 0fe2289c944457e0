/*
 * Checks that the three home animations loop only while their page is in front and the app is in
 * the foreground. The tests mount them in a real navigation stack and spy on Animated.loop and
 * AppState.addEventListener. The loop spy counts what was built and what still runs, while the app
 * state spy lets a test play the part of the system. Both spies must be in place before
 * renderStack, since the components start loops and subscribe as they mount.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Animated, AppState, Text, type AppStateStatus } from 'react-native';

import { PulseHalo } from './PulseHalo';
import { PulsingDot } from './PulsingDot';
import { Sparkle } from './Sparkle';

type Routes = { HomeMain: undefined; ProductDetail: undefined };
const Stack = createNativeStackNavigator<Routes>();

/**
 * Each of the three components builds one loop, which is where the expected count of 3 comes from.
 */
function Home() {
  return (
    <>
      <PulseHalo color="#f43f5e" />
      <Sparkle color="#f43f5e" />
      <PulsingDot color="#ef4444" />
    </>
  );
}

function Detail() {
  return <Text>Detail</Text>;
}

/** Every loop the animations start, and whether it still runs. */
function trackLoops() {
  const loops: { running: boolean }[] = [];
  // Taken before the spy replaces it; calling Animated.loop inside the mock would call the mock
  // again.
  const realLoop = Animated.loop;
  jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
    const loop = realLoop(animation, config);
    const entry = { running: false };
    loops.push(entry);
    // Passes the real loop on with start and stop wrapped, so the animation still works while the
    // flag follows those two calls.
    return {
      ...loop,
      start: (callback) => {
        entry.running = true;
        loop.start(callback);
      },
      stop: () => {
        entry.running = false;
        loop.stop();
      },
    };
  });
  return {
    running: () => loops.filter((loop) => loop.running).length,
    // Counts loops ever built, including stopped ones, so it grows when an effect runs again.
    started: () => loops.length,
  };
}

/**
 * Collects the handlers instead of registering them, and returns a function that sends a state to
 * the ones still subscribed.
 */
function trackAppState() {
  const listeners = new Set<(state: AppStateStatus) => void>();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    const listener = handler as (state: AppStateStatus) => void;
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
  // Wrapped in act so that the state updates and the effects they cause are finished before the
  // next expectation.
  return (state: AppStateStatus) => act(() => listeners.forEach((listener) => listener(state)));
}

async function renderStack() {
  const navigation = createNavigationContainerRef<Routes>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="HomeMain" component={Home} />
        <Stack.Screen name="ProductDetail" component={Detail} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {});
  return navigation;
}

beforeEach(() => jest.useFakeTimers());
// Restoring the spies matters between tests: otherwise the next trackLoops would take the old mock
// for the real loop.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('home animations', () => {
  it('stop while another screen covers the page and start again on return', async () => {
    const loops = trackLoops();
    trackAppState();
    const navigation = await renderStack();
    expect(loops.running()).toBe(3);

    await act(async () => navigation.navigate('ProductDetail'));
    // Home stays mounted beneath the detail screen, so the loops stop because of the blur and not
    // through unmounting.
    expect(loops.running()).toBe(0);

    await act(async () => navigation.goBack());
    expect(loops.running()).toBe(3);
    // Three from the first showing and three from the return, because the effect builds a new loop
    // each time instead of resuming the old one.
    expect(loops.started()).toBe(6);
  });

  it('stop while the app is in the background and start again when it is back', async () => {
    const loops = trackLoops();
    const setAppState = trackAppState();
    await renderStack();

    setAppState('background');
    expect(loops.running()).toBe(0);
    setAppState('active');
    expect(loops.running()).toBe(3);
  });
});
