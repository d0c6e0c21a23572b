import { KeyAbsentError, KeyValueStorage } from '../native/key-value-storage';

/** In-memory key-value storage whose operations each take a little while, in any order. */
export class MemoryStorage implements KeyValueStorage {
  readonly data = new Map<string, string>();

  constructor(private readonly delays: { clear?: number; set?: number } = {}) {}

  async set(key: string, value: string): Promise<void> {
    await sleep(this.delays.set ?? 0);
    this.data.set(key, value);
  }

  async get(key: string): Promise<string> {
    const value = this.data.get(key);
    if (value === undefined) throw new KeyAbsentError(key);
    return value;
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }

  async clear(): Promise<void> {
    await sleep(this.delays.clear ?? 0);
    this.data.clear();
  }
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
