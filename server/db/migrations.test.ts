/*
 * Checks the order of the migrations by reading their SQL as text with patterns; no database is
 * opened. `orderFaults` first learns which file creates each table, then walks the files again in
 * run order and reports names used too early. One test feeds it made-up files with known faults,
 * the other the real migrations folder.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

interface Migration {
  name: string;
  sql: string;
}

/**
 * The only capture group in either pattern, so `[, table]` in the loops is the table name.
 */
const NAME = '([A-Za-z_][A-Za-z0-9_]*)';
const CREATES = new RegExp(`\\bCREATE\\s+TABLE\\s+(?:IF\\s+NOT\\s+EXISTS\\s+)?${NAME}`, 'gi');
// Every place a statement names a table: altered, referenced by a key, written, read, indexed.
const NAMES = new RegExp(
  `\\b(?:ALTER\\s+TABLE|REFERENCES|INTO|UPDATE(?:\\s+OR\\s+[A-Z]+)?|FROM|JOIN|ON)\\s+${NAME}`,
  'gi',
);

/** SQL without its comments and string literals, so neither can name a table. */
const code = (sql: string) => sql.replace(/--[^\n]*/g, '').replace(/'(?:[^']|'')*'/g, "''");

/**
 * The migrations, in the order they run (by name, as the database runs them), that name a table
 * another file creates before that file has run.
 */
function orderFaults(migrations: Migration[]): string[] {
  // Sorts a copy by plain string comparison, leaving the caller's array as it was.
  const ordered = [...migrations].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  const creator = new Map<string, string>();
  // This pass must finish before the next one, or a table created later could not be traced to its
  // file.
  for (const m of ordered)
    for (const [, table] of code(m.sql).matchAll(CREATES)) creator.set(table!.toLowerCase(), m.name);
  const faults: string[] = [];
  const made = new Set<string>();
  for (const m of ordered) {
    const sql = code(m.sql);
    // A file's own tables count as made before its names are checked, wherever in the file they
    // are created.
    for (const [, table] of sql.matchAll(CREATES)) made.add(table!.toLowerCase());
    // The set makes a table named twice in one file a single fault.
    const named = new Set([...sql.matchAll(NAMES)].map(([, t]) => t!.toLowerCase()));
    for (const table of named) {
      const by = creator.get(table);
      // Words no migration creates have no creator and are skipped, such as the `delete` caught
      // from `ON DELETE`.
      if (by && !made.has(table)) faults.push(`${m.name} names ${table}, which ${by} creates later`);
    }
  }
  return faults;
}

describe('the order of the migrations', () => {
  it('tells a file that alters, reads or references a table of a file that runs after it', () => {
    expect(
      orderFaults([
        { name: 'a-orders.sql', sql: 'CREATE TABLE orders (id INTEGER, goods_id INTEGER REFERENCES goods(id));' },
        {
          name: 'b-goods.sql',
          sql: "CREATE TABLE goods (id INTEGER); -- ALTER TABLE settings\nSELECT 'FROM settings';",
        },
        { name: 'a-limits.sql', sql: 'ALTER TABLE settings ADD COLUMN n INTEGER;\nUPDATE goods SET id = id;' },
        { name: 'c-settings.sql', sql: 'CREATE TABLE IF NOT EXISTS settings (k TEXT);' },
        { name: 'd-later.sql', sql: 'CREATE INDEX goods_id ON goods (id); INSERT INTO orders SELECT * FROM orders;' },
      ]),
    ).toEqual([
      'a-limits.sql names settings, which c-settings.sql creates later',
      'a-limits.sql names goods, which b-goods.sql creates later',
      'a-orders.sql names goods, which b-goods.sql creates later',
    ]);
  });

  it('holds for the stand-in: every file names only tables made by itself or a file before it', () => {
    const dir = path.join(import.meta.dirname, 'migrations');
    const migrations = fs
      .readdirSync(dir)
      .filter((name) => name.endsWith('.sql'))
      .map((name) => ({ name, sql: fs.readFileSync(path.join(dir, name), 'utf8') }));
    // An empty list has no faults, so without this a wrong folder would pass.
    expect(migrations.length).toBeGreaterThan(1);
    expect(orderFaults(migrations)).toEqual([]);
  });
});
