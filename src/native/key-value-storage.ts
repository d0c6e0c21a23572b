import { InjectionToken } from '@angular/core';
import { Preferences, PreferencesPlugin } from '@capacitor/preferences';

/** Native key-value storage of texts. `get` fails for an absent key. */
export interface KeyValueStorage {
  set(key: string, value: string): Promise<void>;
  get(key: string): Promise<string>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export const KEY_VALUE_STORAGE = new InjectionToken<KeyValueStorage>('KeyValueStorage');

export class KeyAbsentError extends Error {
  constructor(key: string) {
    super(`No value stored under "${key}"`);
    this.name = 'KeyAbsentError';
  }
}

/** On the Preferences plug-in (its web variant uses localStorage under its own prefix). */
export class PreferencesStorage implements KeyValueStorage {
  constructor(private readonly preferences: PreferencesPlugin = Preferences) {}

  async set(key: string, value: string): Promise<void> {
    await this.preferences.set({ key, value });
  }

  async get(key: string): Promise<string> {
    const { value } = await this.preferences.get({ key });
    if (value === null) throw new KeyAbsentError(key);
    return value;
  }

  async remove(key: string): Promise<void> {
    await this.preferences.remove({ key });
  }

  async clear(): Promise<void> {
    await this.preferences.clear();
  }
}
