import { toGraphPoints } from './records';

describe('toGraphPoints', () => {
  it.each([
    ['a list', [{ x: 'Mon', y: '71.5' }, { x: 'Tue' }], [{ x: 'Mon', y: '71.5' }, { x: 'Tue' }]],
    ['an empty list', [], []],
    ['null', null, []],
    ['a record', { x: 'Mon', y: 1 }, []],
    ['a text', 'no data', []],
    ['false', false, []],
  ])('reads %s', (_label, answer, expected) => {
    expect(toGraphPoints(answer)).toEqual(expected);
  });
});
