// A phone's SQLite under Jest: expo-sqlite's native module ('ExpoSQLite') over Node's own SQLite
// (node:sqlite, Node 22.13 and later), on real database files in a temporary folder.
//
// As on a phone, every native database is a connection of its own with no busy wait (a write
// while another connection's transaction holds the file fails at once with "database is
// locked"; the phone's module also shares one connection between opens of the same file, which
// the key-value store never asks for, as it opens its file once), and every asynchronous call does its work on a later turn, in the order called, so
// that expo-sqlite's transactions on different connections interleave as they do on a device.
// Only what expo-sqlite's JavaScript needs for its key-value store is here: the asynchronous calls
// of databases and statements, without sessions, extensions or the synchronous API.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

type Row = Record<string, unknown>;
type Statement = { all(...params: unknown[]): Row[] };
type Connection = { exec(source: string): void; prepare(source: string): Statement; close(): void };
type NodeSqlite = { DatabaseSync: new (path: string) => Connection };

/** Node's SQLite, or undefined on a Node without it (before 22.13). */
export const nodeSqlite = process.getBuiltinModule('node:sqlite') as NodeSqlite | undefined;

/** Where expo-sqlite's key-value store keeps its records (`new SQLiteStorage('ExpoSQLiteStorage')`). */
const KV_STORE_FILE = 'ExpoSQLiteStorage';

/** How a statement is cut off: it fails as a full disk would, or the app's process dies as it runs. */
export type CutOff = 'the statement fails' | 'the process dies';

/** Picks a statement by its SQL and the values bound to it, in order. */
export type StatementMatcher = (source: string, values: readonly unknown[]) => boolean;

// Captured before any test fakes the timers: the device's turns are not the test's to hold.
const nextTurn = setImmediate;

function sqlite(): NodeSqlite {
  if (!nodeSqlite) throw new Error('node:sqlite needs Node 22.13 or later');
  return nodeSqlite;
}

/**
 * A device with its own folder of database files. Each `startProcess` is a new run of the app:
 * the run before it is gone, its connections closed (a transaction they left open is rolled back
 * by SQLite) and its calls never answered.
 */
export function createSqliteDevice() {
  const directory = mkdtempSync(join(tmpdir(), 'quorvik-sqlite-'));
  let stopCurrent: (() => void) | undefined;
  let watched: { matches: StatementMatcher; cutOff?: CutOff; reached: () => void } | undefined;
  let transactionsOpen = 0;
  let mostTransactionsAtOnce = 0;

  /** Runs a statement, unless it is one to cut off; gives undefined when the process died. */
  function runStatement(
    source: string,
    values: readonly unknown[],
    kill: () => void,
    run: () => Row[],
  ): Row[] | undefined {
    if (watched?.matches(source, values)) {
      const { cutOff, reached } = watched;
      watched = undefined;
      reached();
      if (cutOff === 'the statement fails') throw new Error('database or disk is full');
      if (cutOff === 'the process dies') {
        kill();
        return undefined;
      }
    }
    return run();
  }

  function startProcess() {
    stopCurrent?.();
    let alive = true;
    const connections = new Set<NativeDatabase>();
    const kill = () => {
      alive = false;
      for (const database of connections) database.close();
    };
    stopCurrent = kill;

    /** Does `work` on a later turn; a process that has died answers nothing. */
    const later = <T>(work: () => T): Promise<T> =>
      new Promise<T>((resolve, reject) => {
        nextTurn(() => {
          if (!alive) return;
          try {
            const result = work();
            if (alive) resolve(result);
          } catch (error) {
            if (alive) reject(error);
          }
        });
      });

    class NativeDatabase {
      connection: Connection | null = null;
      inTransaction = false;

      constructor(readonly databasePath: string) {
        this.connection = new (sqlite().DatabaseSync)(databasePath);
        // A phone's connection waits for no other: a locked file fails the statement at once.
        this.connection.exec('PRAGMA busy_timeout = 0');
        connections.add(this);
      }

      open(): Connection {
        if (!this.connection) throw new Error('Access to closed resource');
        return this.connection;
      }

      close() {
        connections.delete(this);
        this.noteTransaction(false);
        this.connection?.close();
        this.connection = null;
      }

      noteTransaction(open: boolean) {
        if (open === this.inTransaction) return;
        this.inTransaction = open;
        transactionsOpen += open ? 1 : -1;
        mostTransactionsAtOnce = Math.max(mostTransactionsAtOnce, transactionsOpen);
      }

      initAsync = () => later(() => void this.open());
      closeAsync = () => later(() => this.close());
      execAsync = (source: string) =>
        later(() => {
          const connection = this.open();
          runStatement(source, [], kill, () => {
            connection.exec(source);
            return [];
          });
          if (/^\s*BEGIN\b/i.test(source)) this.noteTransaction(true);
          if (/^\s*(COMMIT|END|ROLLBACK)\b/i.test(source)) this.noteTransaction(false);
        });
      prepareAsync = (statement: NativeStatement, source: string) =>
        later(() => {
          statement.prepared = this.open().prepare(source);
          statement.source = source;
          return statement;
        });
    }

    class NativeStatement {
      prepared: Statement | null = null;
      source = '';
      /** The rows of the last run not handed out yet, each as its values in column order. */
      rows: unknown[][] = [];
      columns: string[] = [];

      /**
       * Runs the statement and reads all its rows at once; expo-sqlite then takes the first with the
       * run and the others by stepping.
       */
      runAsync = (
        database: NativeDatabase,
        bindParams: Record<string, unknown>,
        bindBlobParams: Record<string, unknown>,
        shouldPassAsArray: boolean,
      ) =>
        later(() => {
          const connection = database.open();
          const prepared = this.prepared;
          if (!prepared) throw new Error('the statement was not prepared');
          const named = { ...bindParams, ...bindBlobParams };
          // Unnamed parameters come keyed by their index.
          const values = shouldPassAsArray
            ? Object.keys(named)
                .sort((a, b) => Number(a) - Number(b))
                .map((index) => named[index])
            : Object.values(named);
          const rows = runStatement(this.source, values, kill, () =>
            shouldPassAsArray ? prepared.all(...values) : prepared.all(named),
          );
          if (!rows) return undefined;
          const counts = connection
            .prepare('SELECT changes() AS changes, last_insert_rowid() AS id')
            .all()[0]!;
          this.columns = rows[0] ? Object.keys(rows[0]) : [];
          this.rows = rows.map((row) => Object.values(row));
          return {
            lastInsertRowId: Number(counts.id),
            changes: Number(counts.changes),
            firstRowValues: this.rows.shift() ?? [],
          };
        });
      stepAsync = (database: NativeDatabase) =>
        later(() => {
          database.open();
          return this.rows.shift() ?? null;
        });
      getAllAsync = (database: NativeDatabase) =>
        later(() => {
          database.open();
          return this.rows.splice(0);
        });
      getColumnNamesAsync = () => later(() => this.columns);
      finalizeAsync = () =>
        later(() => {
          this.prepared = null;
          this.rows = [];
        });
    }

    return {
      defaultDatabaseDirectory: directory,
      bundledExtensions: {},
      ensureDatabasePathExistsAsync: (path: string) =>
        later(() => void mkdirSync(dirname(path), { recursive: true })),
      NativeDatabase,
      NativeStatement,
    };
  }

  /** Every key and its text in the key-value store's file, read on a connection of the test's own. */
  function storedTexts(): Record<string, string> {
    const connection = new (sqlite().DatabaseSync)(join(directory, KV_STORE_FILE));
    try {
      const rows = connection.prepare('SELECT key, value FROM storage ORDER BY key').all();
      return Object.fromEntries(rows.map(({ key, value }) => [String(key), String(value)]));
    } finally {
      connection.close();
    }
  }

  return {
    startProcess,
    storedTexts,
    /**
     * Watches for the next statement that `matches`, and cuts it off in the way told, if told one;
     * resolves on the turn it is reached, once it has run or been cut off.
     */
    atStatement(matches: StatementMatcher, cutOff?: CutOff): Promise<void> {
      return new Promise((reached) => {
        watched = { matches, cutOff, reached };
      });
    },
    /** The most transactions that were open at one moment, on all connections together. */
    mostTransactionsAtOnce: () => mostTransactionsAtOnce,
    /** The app's last run ends and the folder is removed. */
    remove() {
      stopCurrent?.();
      rmSync(directory, { recursive: true, force: true });
    },
  };
}

export type SqliteDevice = ReturnType<typeof createSqliteDevice>;
