import { ApiError, INVALID_RESPONSE_MESSAGE } from '../errors';
import { cachedRead, checkedValue, type ReadOptions } from './envelope';

/** The service's public settings: every value is a text (flags "true"/"false", numbers). */
export type PublicSettings = Record<string, string | null>;

const SETTINGS_PATH = '/settings/public';
const SETTINGS_LIFETIME_MS = 600000;

/** A nested value is left out rather than failing the whole map. */
function settingsMap(data: unknown): PublicSettings {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new ApiError(INVALID_RESPONSE_MESSAGE);
  }
  const kept: PublicSettings = {};
  for (const [key, value] of Object.entries(data)) {
    if (typeof value === 'string' || value === null) kept[key] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') kept[key] = String(value);
  }
  return kept;
}

export function publicSettings(options?: ReadOptions): Promise<PublicSettings> {
  return cachedRead(
    SETTINGS_PATH,
    (answer) => settingsMap(checkedValue(answer, 'Failed to load settings')),
    options,
    SETTINGS_LIFETIME_MS,
  );
}
