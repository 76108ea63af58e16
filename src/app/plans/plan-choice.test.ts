/*
 * Checks the rules behind the plan cards: whose plans are asked for, which option is chosen, what
 * amount a card shows, and what counts as an offer or an existing plan. The cases mix numbers and
 * texts for ids and costs, since the rules must accept both.
 */
import { Plan } from '../core/models/plan';
import { cardAmount, Choice, hasPlan, isChosenRow, plansNutritionistId, showsOffer } from './plan-choice';

describe('plansNutritionistId', () => {
  it.each([
    ['0', undefined, 1],
    ['0', null, 1],
    ['0', '', 1],
    ['0', 0, 1],
    ['0', 7, 7],
    ['0', '7', '7'],
    ['7', 3, '7'],
    ['12', undefined, '12'],
    // No id segment behaves like "0".
    [null, 5, 5],
    [null, undefined, 1],
  ])('route id %s with the user nutritionist %s asks for %s', (routeId, own, expected) => {
    // The winning id is passed on unconverted, so '7' stays text and 7 stays a number; only null,
    // undefined, '' and 0 make the user's own id fall back to 1.
    expect(plansNutritionistId(routeId, own)).toBe(expected);
  });
});

describe('choice on the cards', () => {
  const loss: Plan = {
    id: 1,
    name: 'Loss',
    subplan_array: [
      { subplan_id: 11, cost: 999 },
      { subplan_id: 12, cost: '1799' },
    ],
  };
  const gain: Plan = { id: '2', name: 'Gain', subplan_array: [{ subplan_id: 21, cost: 1199 }] };
  const empty: Plan = { id: 3, name: 'Talk', subplan_array: [] };
  const none: Choice = { plan: null, index: 0 };
  const onLoss: Choice = { plan: loss, index: 1 };

  it.each([
    ['nothing chosen', loss, none, 0],
    ['the chosen card', loss, onLoss, '1799'],
    ['the same plan from a later answer, id as text', { ...loss, id: '1' }, onLoss, '1799'],
    ['another card', gain, onLoss, 0],
    ['a card without options', empty, onLoss, 0],
    ['a chosen plan without options', empty, { plan: empty, index: 0 }, 0],
  ])('amount on %s', (_label, plan, choice, expected) => {
    // Cards are matched by plan id, not by object, so a reloaded copy with id '1' still matches 1.
    // The cost comes from the chosen plan's option and keeps its type, here the text '1799'.
    expect(cardAmount(plan, choice)).toBe(expected);
  });

  it('marks only the row whose option is the chosen one', () => {
    const marks = loss.subplan_array!.map((s) => isChosenRow(s, onLoss));
    expect(marks).toEqual([false, true]);
    expect(isChosenRow(gain.subplan_array![0], onLoss)).toBe(false);
    expect(isChosenRow(loss.subplan_array![1], none)).toBe(false);
  });

  it.each([
    [15, true],
    ['10', true],
    [0, false],
    [-5, false],
    [undefined, false],
  ])('offer %s shows a discount: %s', (offer, expected) => {
    // The offer goes through Number, so '10' counts, while undefined becomes NaN, which is not
    // above 0.
    expect(showsOffer(offer)).toBe(expected);
  });

  it.each([
    [{ id: 9 }, true],
    [{ id: 0 }, true],
    [{ id: '' }, false],
    [{}, false],
    [undefined, false],
  ])('user plan %j counts as a plan: %s', (plan, expected) => {
    // This is not a truthiness test: id 0 is a plan, while an empty text or a missing id is not.
    expect(hasPlan(plan)).toBe(expected);
  });
});
