import { readPlans } from './plan';
import { readUser } from './user';

describe('readUser', () => {
  it.each([
    ['a record with a number id', { id: 102, name: 5 }, true],
    ['a record with a text id', { id: '102' }, true],
    ['a record without an id', { email: 'a@b.in' }, false],
    ['an empty record', {}, false],
    ['a record with an empty id', { id: ' ' }, false],
    ['a list', [{ id: 102 }], false],
    ['a number', 102, false],
    ['null', null, false],
  ])('%s is a user: %s', (_label, answer, isUser) => {
    const user = readUser(answer);
    // A user is the record itself, every field kept as sent.
    expect(user).toBe(isUser ? answer : null);
  });
});

describe('readPlans', () => {
  it('keeps the plans and options that are records, in order, and every field of them', () => {
    const loss = {
      id: 1,
      name: 'Weight Loss',
      extra: 'kept',
      subplan_array: [null, { subplan_id: 11, cost: 999 }, 'x', { subplan_id: 12 }],
    };
    const gain = { id: 2, name: 'Weight Gain', subplan_array: { subplan_id: 21 } };
    expect(readPlans([null, loss, 7, [], gain, undefined])).toEqual([
      { id: 1, name: 'Weight Loss', extra: 'kept', subplan_array: [{ subplan_id: 11, cost: 999 }, { subplan_id: 12 }] },
      { id: 2, name: 'Weight Gain', subplan_array: [] },
    ]);
  });

  it.each([null, {}, 'plans', 3])('reads %j as no plans', (answer) => {
    expect(readPlans(answer)).toEqual([]);
  });
});
