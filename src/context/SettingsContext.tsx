/*
 * Loads the public settings when the provider mounts and lets components read them as text,
 * boolean or number, with a fallback. The readers are plain functions over a map, and the provider
 * binds them to the map in its state, so a newly loaded map yields new getters and re-renders the
 * consumers. A failed load leaves the map alone: the earlier values, or the empty start map, stay
 * in use.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';

import * as settingsApi from '@/core/api/endpoints/settings';
import type { PublicSettings } from '@/core/api/endpoints/settings';

export type { PublicSettings };

export interface SettingsContextValue {
  settings: PublicSettings;
  /**
   * True until the first load settles, whether it succeeded or not; a later refresh does not raise
   * it again.
   */
  loading: boolean;
  getSetting(key: string, fallback?: string): string;
  getBoolSetting(key: string, fallback?: boolean): boolean;
  getNumberSetting(key: string, fallback?: number): number;
  /**
   * Also resolves after a failed load, so completion does not tell the caller that new values
   * arrived.
   */
  refreshSettings(): Promise<void>;
}

const SettingsContext = createContext<SettingsContextValue | null>(null);

/**
 * Looks at own keys only; a key such as "constructor" would otherwise find what every object
 * inherits. Calling through the prototype also works when a setting is itself named
 * hasOwnProperty.
 */
function has(settings: PublicSettings, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(settings, key);
}

/** Pure readers over one settings map, so the rules can be checked without rendering. */
export function readSetting(settings: PublicSettings, key: string, fallback = ''): string {
  const value = has(settings, key) ? settings[key] : undefined;
  return value === undefined || value === null ? fallback : value;
}

/**
 * The fallback covers a missing key only. A present value is compared with the exact text, so
 * "TRUE", "1" and null all read as false, whatever the fallback.
 */
export function readBoolSetting(settings: PublicSettings, key: string, fallback = false): boolean {
  if (!has(settings, key)) return fallback;
  return settings[key] === 'true';
}

export function readNumberSetting(settings: PublicSettings, key: string, fallback = 0): number {
  if (!has(settings, key)) return fallback;
  const value = settings[key];
  if (value === null || value === undefined) return fallback;
  // parseFloat reads the leading number and ignores the rest ("7.5%" gives 7.5). It also reads
  // "Infinity" and overflowing exponents, which are no amount and would poison every total.
  const parsed = parseFloat(String(value));
  // Tested for being finite, not for being truthy, so "0" gives 0; "abc" parses to NaN and gives
  // the fallback.
  return Number.isFinite(parsed) ? parsed : fallback;
}

export function SettingsProvider({ children }: { children: ReactNode }) {
  const [settings, setSettings] = useState<PublicSettings>({});
  const [loading, setLoading] = useState(true);

  // The empty dependency list keeps this function the same across renders. The effect below
  // depends on it and would load again after each change of identity.
  const refreshSettings = useCallback(
    () =>
      settingsApi
        .publicSettings()
        .then(
          (read) => setSettings(read),
          // Every reader has a default, so the app works on without the service's values.
          () => undefined,
        )
        .finally(() => setLoading(false)),
    [],
  );

  useEffect(() => {
    void refreshSettings();
  }, [refreshSettings]);

  // An omitted fallback is passed on as undefined, which makes the reader's own default parameter
  // apply.
  const getSetting = useCallback(
    (key: string, fallback?: string) => readSetting(settings, key, fallback),
    [settings],
  );
  const getBoolSetting = useCallback(
    (key: string, fallback?: boolean) => readBoolSetting(settings, key, fallback),
    [settings],
  );
  const getNumberSetting = useCallback(
    (key: string, fallback?: number) => readNumberSetting(settings, key, fallback),
    [settings],
  );

  const value = useMemo<SettingsContextValue>(
    () => ({ settings, loading, getSetting, getBoolSetting, getNumberSetting, refreshSettings }),
    [settings, loading, getSetting, getBoolSetting, getNumberSetting, refreshSettings],
  );

  return <SettingsContext.Provider value={value}>{children}</SettingsContext.Provider>;
}

/**
 * The context's null default marks a missing provider, so misplaced use fails at once instead of
 * reading empty settings.
 */
export function useSettings(): SettingsContextValue {
  const value = useContext(SettingsContext);
  if (!value) throw new Error('useSettings must be used inside SettingsProvider');
  return value;
}
