import { Injectable, inject } from '@angular/core';
import { finalize } from 'rxjs';
import { ApiService, isTruthy } from '../../core/api.service';
import { AppService } from '../../core/app.service';
import { DataService } from '../../core/data.service';

export const REFUSED_MESSAGE = 'Your profile could not be updated. Please try again.';

/**
 * Name and photo edits of the profile. The session record takes a new name or photo only once
 * the server has accepted it, so a refused change never reaches the side menu or the next
 * whole-record store; the open name field keeps what was typed for another try.
 */
@Injectable()
export class ProfileEditService {
  private readonly api = inject(ApiService);
  private readonly dataService = inject(DataService);
  private readonly appService = inject(AppService);

  editable = false;
  /** The name field's text while editing. */
  nameDraft = '';
  /** A new photo shown while its save is out. */
  pendingImage: string | null = null;
  saving = false;

  startEditing(): void {
    if (this.editable) return;
    this.nameDraft = this.dataService.user.name ?? '';
    this.editable = true;
  }

  /** Sends the photo (a new one, or the current) and the name; nothing while a save is out. */
  updateProfile(newImage?: string): void {
    if (this.saving) return;
    const user = this.dataService.user;
    const id = user.id;
    const data = { image: newImage ?? user.image, name: this.editable ? this.nameDraft : user.name };
    this.saving = true;
    this.pendingImage = newImage ?? null;
    this.api
      .updateUserById(id, data)
      .pipe(
        finalize(() => {
          this.saving = false;
          this.pendingImage = null;
        }),
      )
      .subscribe({
        next: (answer) => {
          // An answer for a user who has signed out since changes nothing.
          if (!this.dataService.isSessionUser(id)) return;
          if (!isTruthy(answer)) {
            void this.appService.showToast(REFUSED_MESSAGE, 2000, 'bottom');
            return;
          }
          const session = this.dataService.user;
          if (data.image !== undefined) session.image = data.image;
          if (data.name !== undefined) session.name = data.name;
          this.dataService.setUserStorage();
          this.editable = false;
        },
        error: () => void this.appService.showToast('Internet Error', 200, 'bottom'),
      });
  }
}
