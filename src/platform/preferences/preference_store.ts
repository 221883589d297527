import { Preferences } from '@capacitor/preferences';
import type { PreferenceKey } from '@/constant/preference_keys';

/** Where preference values are kept: Capacitor's store (the device's, or the browser's local storage). */
export interface PreferenceBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: PreferenceKey): Promise<void>;
}

export class CapacitorPreferenceBackend implements PreferenceBackend {
  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }

  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

/** A backend that forgets everything at the end of the run (unit tests). */
export class MemoryPreferenceBackend implements PreferenceBackend {
  readonly data = new Map<string, string>();

  async keys(): Promise<string[]> {
    return [...this.data.keys()];
  }

  async get(key: string): Promise<string | null> {
    return this.data.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}

type Value = boolean | number | string | readonly string[];

/**
 * The key-value preference store. `load()` reads every key once at start-up; from then on reads answer at once
 * from memory and writes go through to the backend in the background, in order.
 * Values are kept as JSON text, so a boolean reads back as a boolean. The keys are those of `PreferenceKeys`.
 */
export class PreferenceStore {
  private values = new Map<string, Value>();
  private writes: Promise<void> = Promise.resolve();
  private loaded = false;

  constructor(private backend: PreferenceBackend = new CapacitorPreferenceBackend()) {}

  get isLoaded(): boolean {
    return this.loaded;
  }

  async load(): Promise<void> {
    const keys = await this.backend.keys();
    // The keys are read together, not one after another: this runs on start-up, before the first screen.
    const texts = await Promise.all(keys.map((key) => this.backend.get(key)));
    const values = new Map<string, Value>();
    keys.forEach((key, i) => {
      const text = texts[i];
      if (text !== null && text !== undefined) values.set(key, decode(text));
    });
    this.values = values;
    this.loaded = true;
  }

  /** Switches the backend (tests) and forgets the loaded values. */
  useBackend(backend: PreferenceBackend): void {
    this.backend = backend;
    this.values = new Map();
    this.loaded = false;
    this.writes = Promise.resolve();
  }

  containsKey(key: PreferenceKey): boolean {
    return this.values.has(key);
  }

  getBool(key: PreferenceKey): boolean | null {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : null;
  }

  getString(key: PreferenceKey): string | null {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : null;
  }

  getInt(key: PreferenceKey): number | null {
    const v = this.values.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : null;
  }

  getStringList(key: PreferenceKey): string[] | null {
    const v = this.values.get(key);
    return Array.isArray(v) ? [...v] : null;
  }

  setBool(key: PreferenceKey, value: boolean): Promise<void> {
    return this.put(key, value);
  }

  setString(key: PreferenceKey, value: string): Promise<void> {
    return this.put(key, value);
  }

  setInt(key: PreferenceKey, value: number): Promise<void> {
    return this.put(key, Math.trunc(value));
  }

  setStringList(key: PreferenceKey, value: readonly string[]): Promise<void> {
    return this.put(key, [...value]);
  }

  remove(key: PreferenceKey): Promise<void> {
    this.values.delete(key);
    return this.enqueue(() => this.backend.remove(key));
  }

  /** Resolves when every write so far has reached the backend. */
  flush(): Promise<void> {
    return this.writes;
  }

  private put(key: PreferenceKey, value: Value): Promise<void> {
    this.values.set(key, value);
    const text = JSON.stringify(value);
    return this.enqueue(() => this.backend.set(key, text));
  }

  private enqueue(write: () => Promise<void>): Promise<void> {
    const next = this.writes.then(write, write);
    // A failed write must not stop the ones after it; the value stays in memory for this run.
    this.writes = next.catch(() => {});
    return this.writes;
  }
}

function decode(text: string): Value {
  try {
    const v: unknown = JSON.parse(text);
    if (typeof v === 'boolean' || typeof v === 'number' || typeof v === 'string') return v;
    if (Array.isArray(v) && v.every((e) => typeof e === 'string')) return v as string[];
  } catch {
    // Not JSON: a plain text written by an older version.
  }
  return text;
}

/** The app's one preference store. */
export const preferences = new PreferenceStore();
