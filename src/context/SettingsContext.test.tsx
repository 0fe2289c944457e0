/*
 * Checks the settings in two steps: first the pure readers against one fixed map, then the
 * provider against a fake service that answers, refuses or fails. The provider tests read the
 * context through a small probe component, which keeps the latest value in a variable. The
 * service's first answer must be in place before rendering, because loading starts on mount.
 */
import { act, render } from '@testing-library/react-native';

import { api } from '@/core/api';
import { createFakeService } from '@/test/fakeService';
import { renderWithProviders, resetApi } from '@/test/renderWithProviders';

import {
  readBoolSetting,
  readNumberSetting,
  readSetting,
  useSettings,
  type PublicSettings,
  type SettingsContextValue,
} from './SettingsContext';

/**
 * One map serves the tables of all three readers. The key "absent" is left out of it on purpose,
 * so rows that use it exercise the fallback for a missing key.
 */
const sent: PublicSettings = {
  home_layout: 'modern',
  empty: '',
  nothing: null,
  on: 'true',
  upper: 'TRUE',
  one: '1',
  off: 'false',
  rate: '12.5',
  percent: '7.5%',
  padded: '  18 rupees',
  letters: 'abc',
  zero: '0',
  infinite: 'Infinity',
  overflow: '1e999',
};

describe('setting readers', () => {
  // The "constructor" row guards the own-key check: every plain object inherits a property of that
  // name, and a simple lookup would return that function instead of the fallback.
  it.each([
    ['home_layout', 'classic', 'modern'],
    ['empty', 'classic', ''],
    ['nothing', 'classic', 'classic'],
    ['absent', 'classic', 'classic'],
    ['constructor', 'x', 'x'],
  ])('getSetting(%s, %s) gives %j', (key, fallback, expected) => {
    expect(readSetting(sent, key, fallback)).toBe(expected);
  });

  it('getSetting falls back to the empty text', () => {
    expect(readSetting(sent, 'absent')).toBe('');
  });

  // Only the exact text "true" counts as true. A key that is present but null gives false even
  // with a fallback of true; the fallback is used for a missing key alone.
  it.each([
    ['on', false, true],
    ['upper', false, false],
    ['one', false, false],
    ['off', true, false],
    ['nothing', true, false],
    ['absent', true, true],
    ['absent', undefined, false],
  ])('getBoolSetting(%s, %s) gives %s', (key, fallback, expected) => {
    expect(readBoolSetting(sent, key, fallback)).toBe(expected);
  });

  // A stored "0" must stay 0 and not turn into the fallback 5. "1e999" overflows to Infinity when
  // parsed and "abc" gives NaN, so both end at 5.
  it.each([
    ['rate', 5, 12.5],
    ['percent', 5, 7.5],
    ['padded', 5, 18],
    ['zero', 5, 0],
    ['letters', 5, 5],
    ['infinite', 5, 5],
    ['overflow', 5, 5],
    ['empty', 5, 5],
    ['nothing', 5, 5],
    ['absent', 5, 5],
    ['absent', undefined, 0],
  ])('getNumberSetting(%s, %s) gives %s', (key, fallback, expected) => {
    expect(readNumberSetting(sent, key, fallback)).toBe(expected);
  });
});

describe('SettingsProvider', () => {
  let current: SettingsContextValue;
  function Probe() {
    // Assigned on each render, so tests should read current afresh after an update; getters taken
    // from an earlier value still answer from the earlier map.
    current = useSettings();
    return null;
  }

  beforeEach(resetApi);

  it('loads the public settings and answers from them', async () => {
    const service = createFakeService({
      'GET /settings/public': { body: { success: true, data: { tax_percent: '12.5' } } },
    });

    await renderWithProviders(<Probe />, { service });

    expect(current.loading).toBe(false);
    expect(current.getNumberSetting('tax_percent', 5)).toBe(12.5);
    expect(current.getNumberSetting('delivery_charge', 30)).toBe(30);
  });

  // The refused answer carries a tax_percent of "1", so a provider that took its data despite the
  // refusal would be caught.
  it.each([
    ['a refused answer', { body: { success: false, data: { tax_percent: '1' } } }],
    ['a failed request', { status: 500, text: '<html>down</html>' }],
  ])('keeps the previous settings after %s', async (_name, answer) => {
    const service = createFakeService({
      'GET /settings/public': { body: { success: true, data: { tax_percent: '12.5' } } },
    });
    await renderWithProviders(<Probe />, { service });
    service.on('GET', '/settings/public', answer);
    // Without emptying the cache the refresh could be served from the first answer, and the
    // settings would look kept without the failure ever happening. The count of two requests below
    // confirms that the second one went out.
    api.invalidateCache();

    await act(() => current.refreshSettings());

    expect(service.requestsTo('GET', '/settings/public')).toHaveLength(2);
    expect(current.settings).toEqual({ tax_percent: '12.5' });
  });

  it('answers every reader with its default when the first load fails', async () => {
    const service = createFakeService({ 'GET /settings/public': { fail: true } });

    await renderWithProviders(<Probe />, { service });

    expect(current.loading).toBe(false);
    expect(current.getSetting('home_layout', 'classic')).toBe('classic');
    // With no fallback given and nothing loaded, the boolean reader's own default applies.
    expect(current.getBoolSetting('show_related_products')).toBe(false);
  });

  it('refuses to be read outside its provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow('useSettings must be used inside SettingsProvider');
  });
});
