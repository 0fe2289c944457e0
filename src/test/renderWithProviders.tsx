/**
 * Renders a piece of the app inside the real state holders (Auth, Settings, Location, Cart)
 * and a navigation container, talking to a fake service (./fakeService).
 *
 *   const { service, auth } = await renderWithProviders(<HomeScreen />, { user: customer });
 *   const { getByText } = await renderScreen(ProductDetailScreen, { params: { productId: 'p1' } });
 *
 * `user` stores two tokens and answers GET /auth/me with that user, so the holders start signed
 * in; without it /auth/me answers 401 and nobody is signed in. GET /settings/public answers an
 * empty map unless the test's service defines it. The returned promise settles once the
 * authentication holder has finished starting. Call `resetApi()` in `beforeEach` of every file
 * that renders: the `api` singleton keeps its tokens and cache between tests otherwise.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, waitFor, type RenderResult } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RouteStandIn } from './RouteStandIn';
import { AuthProvider, useAuth, type AuthContextValue } from '@/context/AuthContext';
import { CartProvider } from '@/context/CartContext';
import { LocationProvider } from '@/context/LocationContext';
import { SettingsProvider } from '@/context/SettingsContext';
import { api } from '@/core/api';
import { createQueryClient } from '@/core/api/queryClient';
import type { User } from '@/core/records';

import { createFakeService, type FakeService } from './fakeService';
import { seedSecureStore } from './mocks/expoSecureStore';

export { readSecureStore, resetSecureStore, seedSecureStore } from './mocks/expoSecureStore';

export const TEST_ACCESS_TOKEN = 'test-access-token';
export const TEST_REFRESH_TOKEN = 'test-refresh-token';

export interface RenderOptions {
  /** The fake service to answer with; a new empty one when left out. */
  service?: FakeService;
  /** Start signed in as this user. */
  user?: User;
  /** Secure storage content before start (merged over the tokens that `user` stores). */
  initialStorage?: Record<string, string>;
  /** Leave out the navigation container (for a `ui` that brings its own). */
  withoutNavigation?: boolean;
}

export interface RenderWithProvidersResult extends RenderResult {
  service: FakeService;
  queryClient: QueryClient;
  /** The authentication holder's latest value. */
  auth(): AuthContextValue;
}

/**
 * Drops the `api` singleton's tokens, cache and failure handler. A refresh or cached GET that a
 * test left unanswered stays in flight, so let every test's requests settle.
 */
export async function resetApi(): Promise<void> {
  await api.clearTokens();
  api.invalidateCache();
  api.setAuthFailureHandler(null);
}

function AuthProbe({ onValue }: { onValue(value: AuthContextValue): void }) {
  onValue(useAuth());
  return null;
}

export async function renderWithProviders(
  ui: ReactElement,
  options: RenderOptions = {},
): Promise<RenderWithProvidersResult> {
  const service = options.service ?? createFakeService();
  if (options.user) {
    service.on('GET', '/auth/me', { body: { success: true, data: options.user } });
  } else if (!service.has('GET', '/auth/me')) {
    service.on('GET', '/auth/me', {
      status: 401,
      body: { success: false, message: 'Unauthorized' },
    });
  }
  if (!service.has('GET', '/settings/public')) {
    service.on('GET', '/settings/public', { body: { success: true, data: {} } });
  }
  seedSecureStore({
    ...(options.user ? { accessToken: TEST_ACCESS_TOKEN, refreshToken: TEST_REFRESH_TOKEN } : {}),
    ...options.initialStorage,
  });
  global.fetch = service.fetch;

  let latestAuth: AuthContextValue | null = null;
  const content: ReactNode = options.withoutNavigation ? (
    ui
  ) : (
    <NavigationContainer>{ui}</NavigationContainer>
  );
  // A fresh one per render, so no request state passes from one test to the next.
  const queryClient = createQueryClient();
  const result = render(
    <SafeAreaProvider>
      <QueryClientProvider client={queryClient}>
        <AuthProvider>
          <AuthProbe onValue={(value) => (latestAuth = value)} />
          <SettingsProvider>
            <LocationProvider>
              <CartProvider>{content}</CartProvider>
            </LocationProvider>
          </SettingsProvider>
        </AuthProvider>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  const auth = () => {
    if (!latestAuth) throw new Error('The authentication holder has not rendered');
    return latestAuth;
  };
  // Generous: the first render of a file also loads React Native's lazily required parts.
  await waitFor(() => expect(auth().loading).toBe(false), { timeout: 5000 });
  return { ...result, service, queryClient, auth };
}

export interface RenderScreenOptions extends RenderOptions {
  /** The route name the screen is mounted under; "Screen" when left out. */
  name?: string;
  params?: object;
  /** Further route names, each a placeholder, so navigation to them can be asserted. */
  otherRoutes?: string[];
}

/** Mounts one screen as the first route of a stack, with its route params. */
export function renderScreen(
  screen: ComponentType<never>,
  { name = 'Screen', params, otherRoutes = [], ...options }: RenderScreenOptions = {},
): Promise<RenderWithProvidersResult> {
  const Stack = createNativeStackNavigator();
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen
        name={name}
        component={screen as ComponentType}
        initialParams={params as never}
      />
      {otherRoutes.map((route) => (
        <Stack.Screen key={route} name={route} component={RouteStandIn} />
      ))}
    </Stack.Navigator>,
    options,
  );
}
