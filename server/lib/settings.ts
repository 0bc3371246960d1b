// The `settings` key/value table: back-end configuration that replies hand to the app.
import type { Database } from './context.ts';

export function getSetting(db: Database, key: string): string | undefined {
  const row = db.prepare('SELECT value FROM settings WHERE key = ?').get(key) as { value: string } | undefined;
  return row?.value;
}

/** The named settings; a key without a row reads as "". */
export function getSettings<K extends string>(db: Database, keys: readonly K[]): Record<K, string> {
  const read = db.prepare('SELECT value FROM settings WHERE key = ?');
  const result = {} as Record<K, string>;
  for (const key of keys) result[key] = (read.get(key) as { value: string } | undefined)?.value ?? '';
  return result;
}

export function setSetting(db: Database, key: string, value: string): void {
  db.prepare(
    'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}
