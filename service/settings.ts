import type { Database } from 'better-sqlite3';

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

export function publicSettings(db: Database): Record<string, string> {
  const rows = db
    .prepare('SELECT key, value FROM settings WHERE is_public = 1 ORDER BY key')
    .all() as {
    key: string;
    value: string;
  }[];
  return Object.fromEntries(rows.map((row) => [row.key, row.value]));
}

/** Reads a number the way the app does: the leading decimal number of the text, else the default. */
export function numberSetting(db: Database, key: string): number {
  const row = db.prepare('SELECT value FROM settings WHERE key = ?').get(key) as
    { value: string } | undefined;
  const fallback = Number(publicSettingDefaults[key] ?? 0);
  if (!row) return fallback;
  const value = Number.parseFloat(row.value);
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
export function changePublicSetting(db: Database, key: string, value: string): boolean {
  const known = db.prepare('SELECT 1 FROM settings WHERE key = ? AND is_public = 1').get(key);
  if (!known) return false;
  const rule = SETTING_RULES.get(key);
  const stored = rule ? rule.check(value.trim()) : value;
  if (stored === null) throw badRequest(`${key} must be ${rule!.allowed}`);
  db.prepare('UPDATE settings SET value = ? WHERE key = ?').run(stored, key);
  return true;
}
