import { Injectable, inject } from '@angular/core';
import { finalize } from 'rxjs';
import { ApiService, isTruthy } from '../../core/api.service';
import { DataService } from '../../core/data.service';
import { INTERNET_ERROR, PageRequests } from '../../core/page-requests';

export const REFUSED_MESSAGE = 'Your profile could not be updated. Please try again.';

const SAVE = 'save';

/**
 * Name and photo edits of the profile. The session record takes a new name or photo only once
 * the server has accepted it, so a refused change never reaches the side menu or the next
 * whole-record store. A name that was refused or not saved goes back to the accepted one in the
 * open field too, so no later save (a new photo sends the name as well) carries it again.
 */
@Injectable()
export class ProfileEditService {
  private readonly api = inject(ApiService);
  private readonly dataService = inject(DataService);
  private readonly requests = inject(PageRequests);

  editable = false;
  /** The name field's text while editing. */
  nameDraft = '';
  /** A new photo shown while its save is out. */
  pendingImage: string | null = null;
  /** The save whose photo is shown, so an older save ending leaves a newer one's photo up. */
  private pendingSave: object | null = null;

  /** A save is out: the check icon and the photo wait for it. */
  get saving(): boolean {
    return this.requests.busy(SAVE);
  }

  startEditing(): void {
    if (this.editable) return;
    this.nameDraft = this.dataService.user.name ?? '';
    this.editable = true;
  }

  /** Sends the photo (a new one, or the current) and the name; nothing while a save is out. */
  updateProfile(newImage?: string): void {
    if (this.saving) return;
    const user = this.dataService.user;
    const data = { image: newImage ?? user.image, name: this.editable ? this.nameDraft : user.name };
    const save = {};
    this.pendingSave = save;
    this.pendingImage = newImage ?? null;
    const request = this.api.updateUserById(user.id, data).pipe(
      finalize(() => {
        if (this.pendingSave !== save) return;
        this.pendingSave = null;
        this.pendingImage = null;
      }),
    );
    this.requests.send(request, {
      guard: SAVE,
      next: (answer) => {
        if (!isTruthy(answer)) {
          this.requests.showFailure({ message: REFUSED_MESSAGE });
          this.putBackName(data.name);
          return;
        }
        const session = this.dataService.user;
        if (data.image !== undefined) session.image = data.image;
        if (data.name !== undefined) session.name = data.name;
        this.dataService.setUserStorage();
        this.editable = false;
      },
      error: () => this.putBackName(data.name),
      failure: INTERNET_ERROR,
    });
  }

  /** The field shows the accepted name again, unless it has been changed since it was sent. */
  private putBackName(sent: unknown): void {
    if (this.editable && this.nameDraft === sent) this.nameDraft = this.dataService.user.name ?? '';
  }
}
