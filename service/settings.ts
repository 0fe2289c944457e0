import type { Database } from 'better-sqlite3';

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

/** Changes an existing public setting; answers false for a key that is not one. */
export function changePublicSetting(db: Database, key: string, value: string): boolean {
  const result = db
    .prepare('UPDATE settings SET value = ? WHERE key = ? AND is_public = 1')
    .run(value, key);
  return result.changes > 0;
}
