/*
 * Covers the readers for the user, the user's plan, the plans on offer and a started payment. A
 * user needs a usable id, but a plan or payment only has to be a record: fields of the wrong kind
 * are removed and the rest is kept. Fields the app does not name must pass through, which is why
 * several inputs carry an `extra`.
 */
import { readInitiatedPayment, readPlans } from './plan';
import { readUser, readUserPlan } from './user';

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
    // The name 5 in the first case comes back as a number, so this reader does not turn texts and
    // numbers into one another.
    const user = readUser(answer);
    // A user is the record as sent, every field kept.
    expect(user).toEqual(isUser ? answer : null);
  });

  it('keeps every field in the order sent, and reads the plan inside it', () => {
    const sent = { name: 'asha', id: 7, user_plan: { end_date: '2027-01-31', id: {}, name: 3, extra: 'x' }, z: 1 };
    const user = readUser(sent)!;
    // Compared as JSON text because `toEqual` ignores key order and keys set to undefined. The
    // plan's `id` of `{}` and `name` of 3 must be gone, with the other keys in their places.
    expect(JSON.stringify(user)).toBe('{"name":"asha","id":7,"user_plan":{"end_date":"2027-01-31","extra":"x"},"z":1}');
    expect(readUser({ id: 7, user_plan: 'gold' })).toEqual({ id: 7 });
  });
});

describe('readUserPlan', () => {
  // Wrong fields leave an empty plan, which is still a plan; null is kept for answers that are no
  // record, such as a list or 0.
  it.each([
    [
      'a plan',
      { id: 3, name: 'Keto', end_date: '2027-01-31 10:00:00', paid: 1 },
      { id: 3, name: 'Keto', end_date: '2027-01-31 10:00:00', paid: 1 },
    ],
    ['fields of the wrong kind', { id: ' ', name: ['x'], end_date: 5 }, {}],
    ['an empty record', {}, {}],
    ['a list', [{ id: 3 }], null],
    ['a falsy answer', 0, null],
  ])('%s', (_label, answer, plan) => {
    expect(readUserPlan(answer)).toEqual(plan);
  });
});

describe('readInitiatedPayment', () => {
  // A link that is an object reads as the empty text, so a caller gets a record with nothing to
  // open and has to check for that apart from null.
  it.each([
    [
      'a started payment',
      { paymentlink: 'https://pay.test/x', transaction_id: 'T1', extra: 1 },
      { paymentlink: 'https://pay.test/x', transaction_id: 'T1', extra: 1 },
    ],
    ['a link that is no text and no usable id', { paymentlink: { href: 'x' }, transaction_id: null }, { paymentlink: '' }],
    ['a text', 'https://pay.test/x', null],
    ['null', null, null],
  ])('%s', (_label, answer, payment) => {
    expect(readInitiatedPayment(answer)).toEqual(payment);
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
    // Options sent as a single record instead of a list read as no options; the plan itself stays.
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

describe('readPlans fields', () => {
  // The first plan loses all three named fields yet stays in the list, so callers cannot count on
  // a plan having an id. Its `subplan_array` is added as an empty list although none was sent.
  it('leaves out an id, a name or a description of the wrong kind and keeps the rest', () => {
    expect(
      readPlans([
        { id: {}, name: 5, description: ['x'], cost: 1 },
        { id: '4', name: 'Keto', description: 'd' },
      ]),
    ).toEqual([
      { cost: 1, subplan_array: [] },
      { id: '4', name: 'Keto', description: 'd', subplan_array: [] },
    ]);
  });
});
