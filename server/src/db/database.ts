import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

export type Db = Database.Database;

export const MIGRATIONS_DIR = path.resolve(__dirname, '..', '..', 'migrations');

/**
 * Opens (and creates, with its folder) the database file, or an in-memory database.
 *
 * Durability: write-ahead logging, and `synchronous = FULL`, so that the log is synced to disk
 * at every commit, before the request that made it is answered. A change a member was told is
 * saved (details, favourites, bookmarks, registrations) then survives the process being killed
 * and also a power cut. NORMAL would survive a killed process too, but could lose the last
 * commits on a power cut; at the writes this server sees, the extra sync costs nothing worth
 * saving.
 */
export function openDatabase(file: string): Db {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  return db;
}

/** A damaged file, as SQLite tells it. */
const DAMAGED = /^SQLITE_(CORRUPT|NOTADB)/;

const oneLine = (text: string) => text.replace(/\s*\n\s*/g, '; ').trim();

/** The error that stops the server from starting on this database: the file, and what is wrong. */
function unusable(file: string, error: unknown): Error {
  const code = (error as { code?: unknown }).code;
  const reason = oneLine(error instanceof Error ? error.message : String(error));
  return new Error(
    typeof code === 'string' && DAMAGED.test(code)
      ? `The database ${file} is damaged: ${reason}`
      : `The database ${file} cannot be written: ${reason}`,
  );
}

/**
 * Makes sure, before anything else uses the database, that it can serve: its pages are sound
 * (`quick_check`), and a write goes through (one, in a transaction that is rolled back). A
 * server over a damaged or unwritable file would start and then fail request after request;
 * this throws instead, naming the file and what is wrong.
 */
export function checkDatabase(db: Db): void {
  const file = db.name;
  let problems: string[];
  try {
    problems = db
      .prepare('PRAGMA quick_check')
      .pluck()
      .all()
      .map((row) => oneLine(String(row)));
  } catch (error) {
    throw unusable(file, error);
  }
  if (problems.join() !== 'ok') {
    throw new Error(`The database ${file} is damaged: ${problems.join('; ')}`);
  }
  try {
    db.exec('BEGIN IMMEDIATE');
    db.exec('CREATE TABLE velmora_write_check (id INTEGER)');
  } catch (error) {
    throw unusable(file, error);
  } finally {
    if (db.inTransaction) db.exec('ROLLBACK');
  }
}

/** `openDatabase`, then `checkDatabase`: a file that cannot serve is refused with its reason. */
export function openCheckedDatabase(file: string): Db {
  let db: Db;
  try {
    db = openDatabase(file);
  } catch (error) {
    throw unusable(file, error);
  }
  try {
    checkDatabase(db);
  } catch (error) {
    db.close();
    throw error;
  }
  return db;
}

/** Applies, in name order, every migration file not applied yet; each in its own transaction. */
export function migrate(db: Db, dir: string = MIGRATIONS_DIR): string[] {
  db.exec(
    `CREATE TABLE IF NOT EXISTS schema_migrations (
       version TEXT PRIMARY KEY,
       applied_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
     )`,
  );
  const applied = new Set(
    db
      .prepare('SELECT version FROM schema_migrations')
      .pluck()
      .all()
      .map((version) => String(version)),
  );
  const pending = fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.sql') && !applied.has(name))
    .sort();
  const record = db.prepare('INSERT INTO schema_migrations (version) VALUES (?)');
  for (const name of pending) {
    const sql = fs.readFileSync(path.join(dir, name), 'utf8');
    db.transaction(() => {
      db.exec(sql);
      record.run(name);
    })();
  }
  return pending;
}

/** Drops every table, so that migrations and the seed can build the database afresh. */
export function dropAllTables(db: Db): void {
  const tables = db
    .prepare(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
    )
    .pluck()
    .all()
    .map((name) => String(name));
  // Foreign keys cannot be switched inside a transaction, and with them on the drop order matters.
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      for (const table of tables) db.exec(`DROP TABLE "${table.replaceAll('"', '""')}"`);
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
}
