import type { Db } from './db/kysely';
import * as settings from './db/settings';
import { badRequest } from './http';

/** Public settings the app reads, with the values a new database starts with. */
export const publicSettingDefaults: Record<string, string> = {
  home_layout: 'classic',
  show_related_products: 'false',
  show_nutritional_info: 'false',
  show_storage_instructions: 'false',
  delivery_charge: '30',
  free_delivery_above: '500',
  tax_percent: '5',
};

export async function publicSettings(db: Db): Promise<Record<string, string>> {
  const rows = await settings.publicSettingRows(db);
  return Object.fromEntries(rows.map((row) => [row.key, row.value]));
}

/** Reads a number the way the app does: the leading decimal number of the text, else the default. */
export async function numberSetting(db: Db, key: string): Promise<number> {
  const stored = await settings.settingValue(db, key);
  const fallback = Number(publicSettingDefaults[key] ?? 0);
  if (stored === undefined) return fallback;
  const value = Number.parseFloat(stored);
  return Number.isNaN(value) ? fallback : value;
}

export const HOME_LAYOUTS = ['classic', 'modern', 'compact', 'fresh', 'minimal', 'vibrant'];

interface SettingRule {
  allowed: string;
  /** The value to store, or null when the app could not use it. */
  check(value: string): string | null;
}

const amount = (max: number) => (value: string) => {
  if (!/^\d+(\.\d+)?$/.test(value)) return null;
  const number = Number(value);
  return Number.isFinite(number) && number <= max ? String(number) : null;
};
const MONEY: SettingRule = {
  allowed: 'an amount in rupees of 0 or more, such as 30 or 49.5',
  check: amount(Number.MAX_SAFE_INTEGER),
};
const PERCENT: SettingRule = { allowed: 'a percentage from 0 to 100', check: amount(100) };
const BOOLEAN: SettingRule = {
  allowed: 'true or false',
  check: (value) => (value === 'true' || value === 'false' ? value : null),
};

const SETTING_RULES = new Map<string, SettingRule>([
  [
    'home_layout',
    {
      allowed: `one of ${HOME_LAYOUTS.join(', ')}`,
      check: (value) => (HOME_LAYOUTS.includes(value) ? value : null),
    },
  ],
  ['show_related_products', BOOLEAN],
  ['show_nutritional_info', BOOLEAN],
  ['show_storage_instructions', BOOLEAN],
  ['delivery_charge', MONEY],
  ['free_delivery_above', MONEY],
  ['tax_percent', PERCENT],
]);

/**
 * Changes an existing public setting; answers false for a key that is not one, and refuses
 * (400, naming what is allowed) a value the app could not use.
 */
export async function changePublicSetting(db: Db, key: string, value: string): Promise<boolean> {
  if (!(await settings.isPublicSetting(db, key))) return false;
  const rule = SETTING_RULES.get(key);
  const stored = rule ? rule.check(value.trim()) : value;
  if (stored === null) throw badRequest(`${key} must be ${rule!.allowed}`);
  await settings.changeSetting(db, key, stored);
  return true;
}
