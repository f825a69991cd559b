import { readdirSync, readFileSync } from 'node:fs';
import { TokenStore } from './auth';
import { FaultList } from './faults';
import { RequestLog } from './request_log';

const FIXTURES_DIR = new URL('./fixtures/', import.meta.url);

/** Every fixtures/<name>.json file (an array of rows) as the table <name>. */
export function loadFixtures(dir: URL = FIXTURES_DIR): Record<string, unknown[]> {
  const tables: Record<string, unknown[]> = {};
  for (const file of readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .sort()) {
    const rows: unknown = JSON.parse(readFileSync(new URL(file, dir), 'utf8'));
    if (!Array.isArray(rows)) throw new Error(`fixtures/${file} must hold a JSON array of rows`);
    tables[file.slice(0, -'.json'.length)] = rows;
  }
  return tables;
}

/**
 * The demo back-end's whole memory: the data tables (seeded from the fixtures and changed by the
 * app's writes), issued tokens, the request log and the faults to inject. `reset` restores it.
 */
export class DemoState {
  readonly tokens = new TokenStore();
  readonly log = new RequestLog();
  readonly faults = new FaultList();
  private tables = new Map<string, unknown[]>();

  constructor(private readonly fixtures: Record<string, unknown[]> = loadFixtures()) {
    this.reset();
  }

  reset(): void {
    this.tables = new Map(Object.entries(structuredClone(this.fixtures)));
    this.tokens.reset();
    this.log.clear();
    this.faults.clear();
  }

  /** The rows of a table, live: changes are kept until the next reset. */
  table<T>(name: string): T[] {
    let rows = this.tables.get(name);
    if (!rows) this.tables.set(name, (rows = []));
    return rows as T[];
  }

  /** Adds a row under the next free id of its table. */
  insert<T extends { id: number }>(name: string, row: Omit<T, 'id'>): T {
    const rows = this.table<T>(name);
    const stored = { id: rows.reduce((max, r) => Math.max(max, r.id), 0) + 1, ...row } as T;
    rows.push(stored);
    return stored;
  }
}
