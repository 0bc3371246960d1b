// The SQLite file, its migrations and its seeds. Each migration file and each seed file runs once
// per database, in name order, tracked by file name; a failing one leaves no trace and stops the start.
// A migration names only tables of files that sort before it (db/migrations.test.ts checks).
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import BetterSqlite3 from 'better-sqlite3';
import type { ServerConfig } from '../config.ts';
import type { Database } from './context.ts';

export interface SeedContext {
  config: ServerConfig;
  now: () => Date;
  log: (line: string) => void;
}

/** The one export of `server/db/seed/<area>.ts`. */
export type Seed = (db: Database, ctx: SeedContext) => void | Promise<void>;

/** Removes the database and the uploaded files; the data folder itself and anything else in it stay. */
export function resetData(config: ServerConfig): void {
  for (const suffix of ['', '-wal', '-shm', '-journal']) fs.rmSync(config.dbFile + suffix, { force: true });
  fs.rmSync(config.uploadsDir, { recursive: true, force: true });
}

export function openDatabase(file: string): Database {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new BetterSqlite3(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  return db;
}

function filesIn(dir: string, ext: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith(ext) && !name.endsWith('.test.ts') && !name.endsWith('.d.ts'))
    .sort();
}

function tracking(db: Database, table: '_migrations' | '_seeds'): { done: Set<string>; mark: (name: string) => void } {
  db.exec(
    `CREATE TABLE IF NOT EXISTS ${table} (name TEXT PRIMARY KEY, applied_at TEXT NOT NULL DEFAULT (datetime('now')))`,
  );
  const rows = db.prepare(`SELECT name FROM ${table}`).all() as { name: string }[];
  const insert = db.prepare(`INSERT INTO ${table} (name) VALUES (?)`);
  return { done: new Set(rows.map((r) => r.name)), mark: (name) => void insert.run(name) };
}

export function runMigrations(db: Database, dir: string): string[] {
  const { done, mark } = tracking(db, '_migrations');
  const applied: string[] = [];
  for (const name of filesIn(dir, '.sql')) {
    if (done.has(name)) continue;
    const sql = fs.readFileSync(path.join(dir, name), 'utf8');
    try {
      db.transaction(() => {
        db.exec(sql);
        mark(name);
      })();
    } catch (error) {
      throw new Error(`migration ${name} failed: ${(error as Error).message}`);
    }
    applied.push(name);
  }
  return applied;
}

export async function runSeeds(db: Database, dir: string, ctx: SeedContext): Promise<string[]> {
  const { done, mark } = tracking(db, '_seeds');
  const applied: string[] = [];
  for (const name of filesIn(dir, '.ts')) {
    if (done.has(name)) continue;
    const mod = (await import(pathToFileURL(path.join(dir, name)).href)) as { seed?: Seed };
    if (typeof mod.seed !== 'function') throw new Error(`seed ${name} exports no seed(db, ctx)`);
    // Seeds may await (password hashing); nothing else uses the database before the server listens.
    db.exec('BEGIN');
    try {
      await mod.seed(db, ctx);
      mark(name);
      db.exec('COMMIT');
    } catch (error) {
      db.exec('ROLLBACK');
      throw new Error(`seed ${name} failed: ${(error as Error).message}`);
    }
    applied.push(name);
  }
  return applied;
}
