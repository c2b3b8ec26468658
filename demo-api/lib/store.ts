import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const FIXTURES = join(import.meta.dirname, '..', 'fixtures');

/**
 * In-memory data seeded from fixtures/*.json: one collection per file, named
 * after the file. Reset on restart and by POST /__admin/reset.
 */
class Store {
  private data: Record<string, unknown> = {};

  constructor() {
    this.reset();
  }

  reset(): void {
    this.data = {};
    for (const file of readdirSync(FIXTURES)) {
      if (!file.endsWith('.json')) continue;
      this.data[file.replace(/\.json$/, '')] = JSON.parse(readFileSync(join(FIXTURES, file), 'utf8'));
    }
  }

  /** The collection seeded from fixtures/<name>.json (mutable). */
  get<T>(name: string): T {
    if (!(name in this.data)) throw new Error(`no fixture named ${name}`);
    return this.data[name] as T;
  }

  set(name: string, value: unknown): void {
    this.data[name] = value;
  }
}

export const store = new Store();
