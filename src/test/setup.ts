/**
 * Jest set-up for the app: device modules are replaced by in-memory stand-ins (see ./mocks),
 * which are emptied before every test.
 */
import { notifyManager } from '@tanstack/react-query';
import { configure } from '@testing-library/react-native';
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

import { resetNotificationsMock } from './mocks/expoNotifications';
import { resetSecureStore } from './mocks/expoSecureStore';

jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);
jest.mock('expo-secure-store', () => jest.requireActual('./mocks/expoSecureStore'));
jest.mock('expo-notifications', () => jest.requireActual('./mocks/expoNotifications'));
jest.mock('react-native-maps', () => jest.requireActual('./mocks/reactNativeMaps'));
// Icon fonts count as loaded, so icons draw at once instead of updating state after a test ends.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// A busy machine can take longer than a second to draw a screen's answer; waits are about order, not speed.
configure({ asyncUtilTimeout: 5000 });

beforeEach(() => {
  resetSecureStore();
  resetNotificationsMock();
});

// The query layer tells screens about answers on a zero-delay timer; a microtask instead lets
// `act` flush them, with real and with fake timers alike.
notifyManager.setScheduler((callback) => void Promise.resolve().then(callback));
