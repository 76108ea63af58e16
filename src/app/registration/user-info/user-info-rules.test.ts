/*
 * Pins the inline messages, the presence check and the date arithmetic of a user form through
 * tables of cases. Messages and presence check are independent: a value can pass the one and fail
 * the other. Dates are built from local parts with months counted from 0, so new Date(2000, 4, 12)
 * is 12 May.
 */
import { calculateAge, dobMessage, emailMessage, hasAllValues, nameMessage, pickedDay } from './user-info-rules';

describe('inline messages', () => {
  it.each([
    ['', false, ''],
    ['', true, ' Name is mandatory ! '],
    // Short names are invalid but only an empty one is called out.
    ['a', true, ''],
    ['asha', true, ''],
  ])('name %j shown=%s', (value, shown, message) => {
    expect(nameMessage(value, shown)).toBe(message);
  });

  // The pattern accepts lower-case letters only and wants at least four characters after the @, so
  // 'asha@ex' fails. An ending such as 'c0m' fails because the digit leaves a single letter at the
  // end.
  it.each([
    ['', false, ''],
    [undefined, true, ' Email is mandatory ! '],
    ['', true, ' Email is mandatory ! '],
    ['asha@example.com', true, ''],
    ['asha.v+diet@mail.example.in', true, ''],
    ['Asha@example.com', true, ' Enter validate email address. '],
    ['asha@ex', true, ' Enter validate email address. '],
    ['asha@example.c0m', true, ' Enter validate email address. '],
    ['asha v@example.com', true, ' Enter validate email address. '],
    // The dot before the ending stands for any character, so these pass.
    ['asha@examplexcom', true, ''],
    ['asha@example', true, ''],
    ['a', true, ' Enter validate email address. '],
    ['Asha@example.com', false, ''],
  ])('email %j shown=%s', (value, shown, message) => {
    expect(emailMessage(value, shown)).toBe(message);
  });

  it.each([
    ['', true, ' Date of birth is mandatory ! '],
    ['', false, ''],
    ['2000-05-12', true, ''],
  ])('date %j shown=%s', (value, shown, message) => {
    expect(dobMessage(value, shown)).toBe(message);
  });
});

describe('Next asks for every value', () => {
  // The email is malformed on purpose, and gender '0' counts as present because it is a non-empty
  // string.
  const full = { name: 'a', email: 'Not An Email', gender: '0', age: '2000-05-12' };

  it('lets presence alone pass', () => {
    expect(hasAllValues(full)).toBe(true);
  });

  it.each(['name', 'email', 'gender', 'age'] as const)('refuses without %s', (field) => {
    expect(hasAllValues({ ...full, [field]: '' })).toBe(false);
    expect(hasAllValues({ ...full, [field]: undefined })).toBe(false);
  });
});

// The year difference drops by one while the birthday is still ahead: 2027 - 2000 = 27, but 11 May
// comes before 12 May, giving 26. For 29 February in a common year, the 28th is still too early
// and 1 March counts by its later month.
describe('calculateAge', () => {
  it.each([
    ['the day before the birthday', new Date(2000, 4, 12), new Date(2027, 4, 11), 26],
    ['the birthday itself', new Date(2000, 4, 12), new Date(2027, 4, 12), 27],
    ['an earlier month', new Date(2000, 4, 12), new Date(2027, 3, 30), 26],
    ['a later month', new Date(2000, 4, 12), new Date(2027, 5, 1), 27],
    ['29 February on 28 February of a common year', new Date(2000, 1, 29), new Date(2027, 1, 28), 26],
    ['29 February on 1 March of a common year', new Date(2000, 1, 29), new Date(2027, 2, 1), 27],
    ['29 February on 29 February', new Date(2000, 1, 29), new Date(2028, 1, 29), 28],
    ['born today', new Date(2027, 0, 1), new Date(2027, 0, 1, 23, 59), 0],
  ])('%s', (_label, birth, today, years) => {
    expect(calculateAge(birth, today)).toBe(years);
  });
});

// Only the first ten characters are parsed, so a time or a trailing Z cannot move the day.
// '29-02-2000' is also ten long and gets through uncut, but its order is refused.
describe('pickedDay', () => {
  it.each([
    ['2000-02-29', new Date(2000, 1, 29)],
    // The picker may add a time; the calendar day is what counts, never shifted by a zone.
    ['2000-02-29T23:30:00', new Date(2000, 1, 29)],
    ['2000-02-29T00:00:00.000Z', new Date(2000, 1, 29)],
    ['', null],
    [undefined, null],
    ['29-02-2000', null],
  ])('%j', (value, expected) => {
    expect(pickedDay(value)).toEqual(expected);
  });
});
