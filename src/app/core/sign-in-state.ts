import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { readOnlyState, StateView } from './state-view';

/**
 * The sign-in state on its own, so the sign-in and push services can both read it without
 * either needing the other. null until the stored user was looked up, then true or false.
 */
@Injectable({ providedIn: 'root' })
export class SignInState {
  private readonly subject = new BehaviorSubject<boolean | null>(null);
  private ownerClaimed = false;

  readonly state: StateView<boolean | null> = readOnlyState(this.subject);

  get signedIn(): boolean {
    return this.subject.value === true;
  }

  /** The setter, handed out once: to the sign-in service, which alone changes the state. */
  claimWriter(): (value: boolean) => void {
    if (this.ownerClaimed) throw new Error('The sign-in state has its owner already');
    this.ownerClaimed = true;
    return (value) => this.subject.next(value);
  }
}
