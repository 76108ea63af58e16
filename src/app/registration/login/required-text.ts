/**
 * The phone field's value with its one rule (required). A form library for one
 * field would put forms into the first page the app shows.
 */
export class RequiredText {
  value = '';

  get invalid(): boolean {
    return this.value === '';
  }

  setValue(value: string | null | undefined): void {
    this.value = value ?? '';
  }

  reset(value = ''): void {
    this.value = value;
  }
}
