import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/** Persistent key-value store; records are kept as JSON text. */
@Injectable({ providedIn: 'root' })
export class StoreAdapter {
  /** The stored record, or null when the key is absent or its text is not JSON. */
  async getRecord<T>(key: string): Promise<T | null> {
    const { value } = await Preferences.get({ key });
    if (value == null) return null;
    try {
      return JSON.parse(value) as T;
    } catch {
      return null;
    }
  }

  async setRecord(key: string, record: unknown): Promise<void> {
    await Preferences.set({ key, value: JSON.stringify(record) });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
