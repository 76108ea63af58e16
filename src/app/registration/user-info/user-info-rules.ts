import { parseDayText } from '../../shared/text-format';

export const EMAIL_PATTERN = /^[a-z0-9._%+-]+@[a-z0-9.-]+.[a-z]{2,4}$/;

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Inline message under the name field; `shown` once the field was touched or changed. */
export function nameMessage(value: unknown, shown: boolean): string {
  return shown && text(value) === '' ? ' Name is mandatory ! ' : '';
}

export function emailMessage(value: unknown, shown: boolean): string {
  const email = text(value);
  if (!shown) return '';
  if (email === '') return ' Email is mandatory ! ';
  return EMAIL_PATTERN.test(email) && email.length >= 2 ? '' : ' Enter validate email address. ';
}

export function dobMessage(value: unknown, shown: boolean): string {
  return shown && text(value) === '' ? ' Date of birth is mandatory ! ' : '';
}

/** Next asks only that each value is there, not that it is valid. */
export function hasAllValues(user: { email?: unknown; age?: unknown; gender?: unknown; name?: unknown }): boolean {
  return [user.email, user.age, user.gender, user.name].every((value) => text(value) !== '');
}

/** Whole years from a birth day to today, on local calendar dates; the birthday itself counts. */
export function calculateAge(birth: Date, today: Date): number {
  let years = today.getFullYear() - birth.getFullYear();
  const month = today.getMonth() - birth.getMonth();
  if (month < 0 || (month === 0 && today.getDate() < birth.getDate())) years--;
  return years;
}

/** The picker's value ("yyyy-MM-dd", possibly with a time) as a local calendar day. */
export function pickedDay(value: unknown): Date | null {
  return parseDayText(text(value).slice(0, 10));
}
