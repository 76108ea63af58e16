/*
 * Checks the weight card's arithmetic from plan to final figure, without a page or a frame clock.
 * The single-step tick serves as the reference: plans are run through it to the end, and the
 * direct calculation by tick number must give the same states. Further cases cover weights that
 * skip the animation, extreme figures, rounding and the track's edges.
 */
import { CountState, WeightPlan, countAt, roundTo, startCount, tick, ticksDue, trackPositions, weightPlan } from './weight-progress';

/** Every counter value the card shows, start to end. */
function run(plan: WeightPlan): { shown: number[]; last: CountState } {
  let state = startCount(plan);
  const shown = [state.counter];
  // The cap ends the loop even if a plan never reached its current weight, so such a fault fails
  // an assertion instead of hanging the run.
  for (let i = 0; i < 10000 && !state.done; i++) {
    state = tick(plan, state);
    shown.push(state.counter);
  }
  return { shown, last: state };
}

describe('weight card arithmetic', () => {
  it.each([
    // initial, current, target, progress, period ms, first ticks, final counter, change
    [90, 86, 80, 40, 100, [90, 89.9, 89.8], 86, 4],
    [70, 72, 75, 40, 1, [70, 70.1, 70.2], 72, 2],
    [90, 78, 80, 100, 400 / 12, [90, 89.9], 78, 12],
    [80.04, 80.0, 70, (0.04 / 10.04) * 100, 10000, [80.04, 80], 80, 0.04],
    [80.06, 80.1, 85, (-0.04 / -4.94) * 100, 1, [80.06, 80.1], 80.1, 0.04],
  ])('start %s, current %s, target %s: progress %s', (initial, current, target, progress, period, first, end, change) => {
    const plan = weightPlan(initial, current, target);
    expect(plan.progress).toBeCloseTo(progress as number, 6);
    expect(plan.period).toBeCloseTo(period as number, 6);
    const { shown, last } = run(plan);
    // From 80.04 to 80 the first tick gives 79.9 after rounding, which is past the goal, so the
    // counter lands on 80 itself.
    expect(shown.slice(0, (first as number[]).length)).toEqual(first);
    expect(last).toEqual({ counter: end, gainorloss: expect.closeTo(change as number, 6), done: true });
  });

  it('counts in tenths all the way, one tick per 100 ms for a 4 kg loss', () => {
    const plan = weightPlan(90, 86, 80);
    const { shown } = run(plan);
    // The start value plus 40 ticks of 0.1 kg.
    expect(shown).toHaveLength(41);
    expect(shown[20]).toBe(88);
    expect([ticksDue(plan, 99), ticksDue(plan, 100), ticksDue(plan, 4000)]).toEqual([0, 1, 40]);
  });

  it.each([
    ['a gain against a planned loss', 90, 92, 80, 92, 2],
    ['no change', 80, 80, 70, 80, 0],
    ['a target equal to the start', 80, 78, 80, 78, 2],
  ])('%s shows the current weight at once, without a count', (_, initial, current, target, counter, change) => {
    const plan = weightPlan(initial, current, target);
    expect(plan.progress).toBeNull();
    expect(startCount(plan)).toEqual({ counter, gainorloss: change, done: true });
    // A plan without animation has period 0, which must give no ticks rather than a division by
    // zero.
    expect(ticksDue(plan, 5000)).toBe(0);
  });

  it.each([
    [90, 86, 80],
    [70, 72, 75],
    [80.04, 80.0, 70],
    [80.06, 80.1, 85],
    [80.05, 79.35, 60],
    [65.3, 65.05, 66],
  ])('stands where tick by tick would, at every tick: start %s, current %s, target %s', (initial, current, target) => {
    const plan = weightPlan(initial, current, target);
    let state = startCount(plan);
    for (let ticks = 0; ticks < 60; ticks++) {
      // Compared before the state advances, so 0 ticks is covered too; once done, further ticks
      // must change nothing.
      expect(countAt(plan, ticks)).toEqual(state);
      state = tick(plan, state);
    }
  });

  it.each([
    // initial, current, target, elapsed ms, counter, change, done
    [1e9, 1, 0, 0, 1e9, 0, false],
    [1e9, 1, 0, 2000, 500_000_000.5, 499_999_999.5, false],
    [1e9, 1, 0, 4000, 1, 1e9 - 1, true],
    [1e7, 70, 60, 3000, 2_500_052.5, 7_499_947.5, false],
    [1.7e308, 1, 0, 4000, 1, 1.7e308, true],
    [70, 1e9, 2e9, 1000, 170, 100, false],
  ])(
    'start %s, current %s, target %s after %s ms: %s kg, %s kg changed, done %s',
    (initial, current, target, ms, counter, change, done) => {
      const plan = weightPlan(initial, current, target);
      // A gain has a period of 1 ms, so 1000 ms from 70 kg make 1000 ticks, or 100 kg, and the
      // counter stands at 170.
      const state = countAt(plan, ticksDue(plan, ms));
      expect(state.counter).toBeCloseTo(counter, 0);
      expect(state.gainorloss).toBeCloseTo(change, 0);
      expect(state.done).toBe(done);
    },
  );

  it('rounds the current weight to one decimal, halves up', () => {
    expect(weightPlan(90, 86.05, 80).current).toBe(86.1);
    // 1e-7 prints with an exponent and so takes the plain multiplication path; 1.7e308 is too
    // large to have tenths and comes back unchanged.
    expect([roundTo(80.05, 1), roundTo(72.25, 1), roundTo(1e-7, 1), roundTo(1.7e308, 1)]).toEqual([80.1, 72.3, 0, 1.7e308]);
  });

  it.each([
    [300, 40, 120, 120],
    [300, 2, 15, 6],
    [300, 100, 300, 285],
    [300, 0, 15, 0],
    [301, 50, 150.5, 150.5],
  ])('a %s px track at %s %% puts the line at %s px and the rider at %s px', (width, progress, line, rider) => {
    // At 2 % of 300 px the line is held at its 15 px minimum while the rider stands at 6; at 100 %
    // the rider stops 15 px before the end.
    expect(trackPositions(width, progress)).toEqual({ line, rider });
  });
});
