/*
 * Checks SearchPipe through its null-tolerant transform and through the static filter, which takes
 * a list directly. Results are compared by name or id, which covers both the selection and its
 * order.
 */
import { SearchPipe } from './search.pipe';

/**
 * Dominica holds "ind" only in its flag address, which shows that every value is searched. The
 * last record's null must not match "nul" as if it were text.
 */
const countries = [
  { name: 'India', dial_code: '+91', flag: 'flags/in.png' },
  { name: 'Indonesia', dial_code: '+62', flag: 'flags/id.png' },
  { name: 'Sweden', dial_code: '+46', flag: 'flags/se.png' },
  { name: 'Dominica', dial_code: '+1767', flag: 'https://cdn.test/flags/IND-dm.png' },
  { name: null, dial_code: undefined, flag: 'x' },
];

describe('SearchPipe', () => {
  const pipe = new SearchPipe();

  it.each([
    ['IND', ['India', 'Indonesia', 'Dominica']],
    ['ind', ['India', 'Indonesia', 'Dominica']],
    ['+9', ['India']],
    ['se.PNG', ['Sweden']],
    ['nul', []],
    ['zz', []],
  ])('keeps the records that contain %j in any value, in order', (text, names) => {
    expect(pipe.transform(countries, text)!.map((c) => c.name)).toEqual(names);
  });

  it.each([
    ['empty text', countries, ''],
    ['missing text', countries, null],
    ['missing list', null, 'ind'],
    ['undefined list', undefined, 'ind'],
  ])('returns the input unchanged for %s', (_label, list, text) => {
    // toBe asks for the same reference, not an equal copy.
    expect(pipe.transform(list, text)).toBe(list);
  });

  it('searches nested records and lists, and numbers by their text', () => {
    const foods = [
      { id: 1, name: 'Poha', nutrients: [{ name: 'Iron', amount: 2.5 }] },
      { id: 2, name: 'Upma', meta: { tags: ['Breakfast', 'South'] } },
      { id: 3, name: 'Rice', meta: { tags: [] } },
    ];
    expect(SearchPipe.filter(foods, 'IRON').map((f) => f.id)).toEqual([1]);
    expect(SearchPipe.filter(foods, 'south').map((f) => f.id)).toEqual([2]);
    expect(SearchPipe.filter(foods, '2.5').map((f) => f.id)).toEqual([1]);
    expect(SearchPipe.filter(foods, '3').map((f) => f.id)).toEqual([3]);
  });

  // 0 is a real search: no value holds that digit, so the result is empty, not the whole list. 6
  // is found in +62, +46 and +1767.
  it.each([
    [91, ['India']],
    [0, []],
    [6, ['Indonesia', 'Sweden', 'Dominica']],
  ])('accepts the number %j typed into a numeric field as search text', (number, names) => {
    expect(pipe.transform(countries, number)!.map((c) => c.name)).toEqual(names);
  });
});
