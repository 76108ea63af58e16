import { Injectable, inject } from '@angular/core';
import { DIET_KEY } from '../core/data.service';
import { readStoredDiet, StoredDiet } from '../core/models/diet';
import { StoreAdapter } from '../core/platform/store.adapter';

/**
 * Today's diet kept on the device ("userdiet"). Once today changed on the server (a food was
 * added), the copy is dropped and no copy is kept until today has been fetched again, so that a
 * late answer cannot bring back the day without the new food.
 */
@Injectable({ providedIn: 'root' })
export class DietStorageService {
  private readonly store = inject(StoreAdapter);
  private stale = false;

  /** The stored entry, read through the day reader; null when absent or no record. */
  async read(): Promise<StoredDiet | null> {
    return readStoredDiet(await this.store.getRecord<unknown>(DIET_KEY));
  }

  write(entry: StoredDiet): void {
    if (this.stale) return this.remove();
    this.store.setRecord(DIET_KEY, entry).catch(() => undefined);
  }

  remove(): void {
    this.store.remove(DIET_KEY).catch(() => undefined);
  }

  forgetToday(): void {
    this.stale = true;
    this.remove();
  }

  /** Today as the server has it now is on screen; it may be kept again. */
  fetchedToday(): void {
    this.stale = false;
  }
}
