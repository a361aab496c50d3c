import { readFileSync } from 'node:fs';
import {
  ALERT,
  type AlertOptions,
  type DialogOptions,
  type Dialogs,
} from '../src/platform/dialogs';
import type { DataLoader } from '../src/platform/loader';
import type { KeyValueStore, StoredValue } from '../src/platform/store';

/** A store in memory that answers later, in the order asked, like the real one. */
export class MemoryStore implements KeyValueStore {
  values = new Map<string, StoredValue>();
  failing = false;
  /** Reads answer that nothing is known, as a store that timed out does. */
  unknown = false;

  async get(key: string): Promise<StoredValue | null | undefined> {
    if (this.failing) throw new Error('store unavailable');
    if (this.unknown) return undefined;
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: StoredValue): Promise<void> {
    if (this.failing) throw new Error('store unavailable');
    this.values.set(key, value);
  }
}

/** Serves the shipped content files, or what a test puts in their place. */
export class FileLoader implements DataLoader {
  overrides = new Map<string, unknown>();
  loads: string[] = [];

  async loadJson(path: string): Promise<unknown> {
    this.loads.push(path);
    if (this.overrides.has(path)) {
      const data = this.overrides.get(path);
      if (data instanceof Error) throw data;
      return data;
    }
    return JSON.parse(readFileSync(new URL(`../public/${path}`, import.meta.url), 'utf8'));
  }
}

interface Presented {
  name: string;
  props: object;
  options: DialogOptions;
  close(record?: unknown): void;
}

/** Dialogs that stay open until a test closes them. */
export class FakeDialogs implements Dialogs {
  presented: Presented[] = [];
  open: Presented[] = [];
  /** The options of each alert presented, in order. */
  alerts: AlertOptions[] = [];

  present<R>(name: string, props: object, options: DialogOptions): Promise<R | undefined> {
    return new Promise((resolve) => {
      const dialog: Presented = {
        name,
        props,
        options,
        close: (record) => {
          this.open = this.open.filter((d) => d !== dialog);
          resolve(record as R);
        },
      };
      this.presented.push(dialog);
      this.open.push(dialog);
      if (name === ALERT) this.alerts.push(props as AlertOptions);
    });
  }
}

export class FakeNavigation {
  paths: string[] = [];
  navigate(path: string): void {
    this.paths.push(path);
  }
}

/** Lets every pending promise callback run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await new Promise((resolve) => setImmediate(resolve));
}

/** Speech that records each request and ends it only when a test says so. */
export class FakeSpeech {
  requests: { text: string; rate: number; locale: string; end(): void }[] = [];
  stops = 0;
  /** Whether the device has a voice for the locale; as a rule it has one. */
  voice = true;

  speak(request: { text: string; rate: number; locale: string }): Promise<void> {
    return new Promise((resolve) => this.requests.push({ ...request, end: resolve }));
  }

  stop(): void {
    this.stops++;
  }

  hasVoice(): Promise<boolean> {
    return Promise.resolve(this.voice);
  }
}
