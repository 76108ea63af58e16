/*
 * Checks that readActivities drops entries that are not records and replaces unusable ids and
 * values with empty text.
 */
import { readActivities } from './activity';

describe('readActivities', () => {
  it.each([
    [
      'a tile as sent',
      { id: 2, name: 'Lightly Active', descriiption: 'd', value: '1.375', image: '<svg></svg>' },
      { id: 2, value: '1.375' },
    ],
    ['a numeric value', { id: '3', value: 1.55 }, { id: '3', value: 1.55 }],
    ['an id and a value of the wrong kind', { id: { x: 1 }, value: { v: 1 } }, { id: '', value: '' }],
    ['a value that is no number', { id: 4, value: NaN }, { id: 4, value: '' }],
  ])('%s', (_label, entry, expected) => {
    // The leading null is left out, so the first tile comes from the entry under test.
    const [tile] = readActivities([null, entry]);
    expect({ id: tile.id, value: tile.value }).toEqual(expected);
    // Holds even for rows that send none of these fields.
    expect([typeof tile.name, typeof tile.descriiption, typeof tile.image]).toEqual(['string', 'string', 'string']);
  });
});
