/*
 * Runs the plan lines and body figures of the profile through tables of stored, missing and
 * unreadable values, comparing the exact text shown.
 */
import { bodyFigure, planLines } from './profile-view';

describe('planLines', () => {
  // Months count from 0, so 2 is March. This is local midnight, and its ISO text names the same
  // instant, so the local day is March 3 again in whichever time zone the tests run.
  const march3 = new Date(2023, 2, 3);
  it.each([
    ['no plan', {}, null],
    ['no record', undefined, null],
    ['a plan without an end date', { id: 5, name: 'Weight Loss' }, { member: 'Weight Loss Member', until: 'Waiting For Approval' }],
    ['an empty end date', { id: 5, name: 'Keto', end_date: '' }, { member: 'Keto Member', until: 'Waiting For Approval' }],
    ['an end date', { id: 5, name: 'Keto', end_date: march3 }, { member: 'Keto Member', until: 'till March 3, 2023 ' }],
    // After a restart the stored record brings the date back as its ISO text.
    ['its ISO text', { id: 5, name: 'Keto', end_date: march3.toISOString() }, { member: 'Keto Member', until: 'till March 3, 2023 ' }],
    ['the server text', { id: 5, name: 'Keto', end_date: '2023-03-03 23:30:00' }, { member: 'Keto Member', until: 'till March 3, 2023 ' }],
    ['an unreadable end date', { id: 5, name: 'Keto', end_date: 'soon' }, { member: 'Keto Member', until: '' }],
  ])('%s', (_label, plan, lines) => {
    expect(planLines(plan)).toEqual(lines);
  });
});

describe('bodyFigure', () => {
  // Zero gives NA both as a number and as text. A readable text is printed as it was stored, so
  // '72.50' keeps its last zero.
  it.each([
    [162, 'cm', '162cm'],
    [72.5, 'kg', '72.5kg'],
    ['72.50', 'kg', '72.50kg'],
    [0, 'cm', 'NA'],
    ['0', 'cm', 'NA'],
    ['', 'cm', 'NA'],
    [undefined, 'kg', 'NA'],
    [null, 'kg', 'NA'],
    ['tall', 'cm', 'NA'],
  ])('%j %s shows %s', (value, unit, shown) => {
    expect(bodyFigure(value, unit)).toBe(shown);
  });
});
