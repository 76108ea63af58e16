/*
 * Checks how DietDayService picks, delays, shows and stores a day, together with the water and
 * food helpers that act on it. The usual path is a store read for today, a request if no valid
 * entry is found, a 2000 ms wait after the answer, then display and storing. Tests walk it by
 * hand: flushPromises settles the store work, respond or fail answers a recorded call, and the
 * fake clock runs the wait. Many cases interrupt this path with another day, a sign-out or the end
 * of the page, and check that nothing late gets through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DIET_KEY } from '../core/data.service';
import { DietDay } from '../core/models/diet';
import { dayText } from '../shared/text-format';
import { endTestSession, fail, flushPromises, respond } from '../../testing/fakes';
import { NOW, TODAY, TOMORROW, YESTERDAY, food, sampleDay, setUpDietDay } from './testing/diet-day-fixture';

describe('DietDayService', () => {
  let t: ReturnType<typeof setUpDietDay>;

  beforeEach(() => {
    vi.useFakeTimers();
    // The clock is fixed before the fixture is built, so new Date() in the tests and in the
    // service falls on TODAY.
    vi.setSystemTime(NOW);
    t = setUpDietDay();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  describe('loading today', () => {
    it('shows a valid stored day at once, without request or loader', async () => {
      await t.store.setRecord(DIET_KEY, { ...sampleDay(3000), diet_date: TODAY });
      t.day.getDiet(new Date());
      await flushPromises();
      expect(t.api.calls).toEqual([]);
      expect(t.day.showLoader).toBe(false);
      expect(t.day.userDiet?.diet_id).toBe(9);
      // An intake of 3000 fills 12 glasses at 250 each, and today's row gains a thirteenth, still
      // empty.
      expect([t.day.glassArray.length, t.day.filledGlasses]).toEqual([13, 12]);
    });

    it.each([
      ['dated yesterday', { ...sampleDay(), diet_date: '2026-12-31' }],
      ['with a null diet', { diet: null, diet_inputs: {}, diet_date: TODAY }],
      ['with a diet without id', { diet: { meals: [] }, diet_inputs: {}, diet_date: TODAY }],
    ])('drops an entry %s and shows the server day 2000 ms after its answer', async (_name, entry) => {
      await t.store.setRecord(DIET_KEY, entry);
      t.day.getDiet(new Date());
      await flushPromises();
      // An entry that was read but is not valid for today is removed at once, before the server
      // has answered.
      expect(t.store.entries.has(DIET_KEY)).toBe(false);
      expect(t.day.showLoader).toBe(true);
      expect(t.api.of('getDiet')[0].args).toEqual([101, TODAY]);
      respond(t.api.of('getDiet')[0], sampleDay());
      // One millisecond before the wait ends the day is still blank, which pins the delay to
      // exactly 2000 ms.
      vi.advanceTimersByTime(1999);
      expect(t.day.userDiet).toEqual({});
      vi.advanceTimersByTime(1);
      await flushPromises();
      expect(t.day.showLoader).toBe(false);
      expect(t.day.userDiet?.diet_id).toBe(9);
      expect(t.stored()?.diet_date).toBe(TODAY);
      expect(t.stored()?.diet?.diet_id).toBe(9);
    });

    it('fetches today when the store cannot be read, and leaves the store alone', async () => {
      t.store.entries.set(DIET_KEY, '{"keep":1}');
      // A failed read says nothing about the entry's content, so unlike an outdated entry it must
      // survive.
      t.store.failReads = true;
      t.day.getDiet(new Date());
      await flushPromises();
      expect(t.api.of('getDiet')).toHaveLength(1);
      expect(t.store.entries.get(DIET_KEY)).toBe('{"keep":1}');
    });

    it.each([
      ['a null diet', { diet: null, diet_inputs: null }],
      ['a falsy answer', 0],
    ])('stores nothing for %s', async (_name, answer) => {
      t.day.getDiet(new Date());
      await flushPromises();
      respond(t.api.of('getDiet')[0], answer);
      vi.advanceTimersByTime(2000);
      await flushPromises();
      // The loader has to end even when the answer holds no day, or the page would stay covered.
      expect(t.day.showLoader).toBe(false);
      expect(t.store.entries.has(DIET_KEY)).toBe(false);
      expect(t.day.userDiet?.meals).toBeUndefined();
    });

    it('reports a failed load for 200 ms and keeps the blank day', async () => {
      t.day.getDiet(new Date());
      await flushPromises();
      fail(t.api.of('getDiet')[0]);
      // The toast text joins message, duration and position. No clock step comes before it:
      // failures skip the 2000 ms wait that answers go through.
      expect(t.toasts()).toEqual(['Internet Error|200|bottom']);
      expect(t.day.showLoader).toBe(false);
      expect([t.day.glassArray.length, t.day.filledGlasses]).toEqual([12, 0]);
    });
  });

  describe('wrong-typed days', () => {
    // Mixes bad values at several levels: a numeric meal name, a null and a text among the foods,
    // a null meal, an object in place of a food list, and null notes. Reading it should give meal
    // "7" with food 1 and a lunch without foods.
    const brokenDay = () => ({
      diet: {
        diet_id: 9,
        meals: [{ meal_id: 1, meal_name: 7, dietfoods: [null, food(1), 'x'] }, null, { meal_id: 2, meal_name: 'lunch', dietfoods: {} }],
      },
      diet_inputs: { notes: null, water_intake: 250 },
    });

    it('shows and stores only the well-formed part of a server day', async () => {
      await t.showTodayFromServer(brokenDay() as unknown as DietDay);
      expect(t.day.userDiet!.meals!.map((m) => [m.meal_name, m.dietfoods!.map((f) => f.id)])).toEqual([
        ['7', [1]],
        ['lunch', []],
      ]);
      // The cleaned day is what gets stored, so the broken parts do not come back from the store
      // on the next visit.
      expect(t.stored()?.diet?.meals?.[0].dietfoods).toEqual([expect.objectContaining({ id: 1 })]);
      expect(t.stored()?.diet_inputs).toEqual({ notes: '', water_intake: 250 });
    });

    it('reads a broken stored day through the same reader', async () => {
      t.store.entries.set(DIET_KEY, JSON.stringify({ ...brokenDay(), diet_date: TODAY }));
      t.day.getDiet(new Date());
      await flushPromises();
      expect(t.api.calls).toEqual([]);
      expect(t.day.userDiet!.meals![0].dietfoods!.map((f) => f.id)).toEqual([1]);
      t.water.fillGlass(1);
      // The intake of 250 is one filled glass. Glasses count from zero, so filling glass 1 makes
      // two.
      expect(t.day.filledGlasses).toBe(2);
    });
  });

  describe('other days', () => {
    it('fetches a past day without touching the stored day, and makes it read-only', async () => {
      t.store.entries.set(DIET_KEY, '{"mine":1}');
      t.day.getDiet(YESTERDAY);
      // No flush is needed before this check: a day other than today skips the store, and its
      // request goes out within the call itself.
      expect(t.api.of('getDiet')[0].args).toEqual([101, '2026-12-31']);
      respond(t.api.of('getDiet')[0], sampleDay(3000));
      vi.advanceTimersByTime(2000);
      await flushPromises();
      // The same intake of 3000 gives 13 glasses for today but only 12 here, as a past day gets no
      // spare glass to fill.
      expect([t.day.glassArray.length, t.day.filledGlasses]).toEqual([12, 12]);
      expect(t.day.disableActivity).toBe(true);
      t.water.fillGlass(11);
      t.water.startTyping();
      t.foods.updateFood(t.day.userDiet!.meals![0].dietfoods![0]);
      // Six more seconds give any delayed save time to run. The first load must remain the only
      // request, and the three attempts together raise one toast.
      vi.advanceTimersByTime(6000);
      expect(t.api.calls.map((c) => c.op)).toEqual(['getDiet']);
      expect(t.toasts()).toEqual(['This date is already crossed!|2000|bottom']);
      expect(t.store.entries.get(DIET_KEY)).toBe('{"mine":1}');
    });

    it('gives no toast for a food tap on a future day', async () => {
      t.day.getDiet(TOMORROW);
      respond(t.api.of('getDiet')[0], sampleDay(''));
      vi.advanceTimersByTime(2000);
      expect(t.day.futureDiet).toBe(true);
      t.foods.updateFood(t.day.userDiet!.meals![0].dietfoods![0]);
      expect(t.app.toasts).toEqual([]);
      expect(t.api.of('updateDiet')).toEqual([]);
    });
  });

  describe('results of an earlier choice are dropped', () => {
    it('drops an answer that arrives after another day was chosen', async () => {
      t.day.getDiet(new Date());
      await flushPromises();
      t.day.getDiet(YESTERDAY);
      // Index 0 is today's request, now outdated. The loader stays on because yesterday's request
      // is still unanswered.
      respond(t.api.of('getDiet')[0], sampleDay(3000));
      vi.advanceTimersByTime(2000);
      expect(t.day.userDiet).toEqual({});
      expect(t.day.showLoader).toBe(true);
      expect(t.store.entries.has(DIET_KEY)).toBe(false);
    });

    it('never shows a day whose display timer was waiting when another day was chosen', async () => {
      t.day.getDiet(new Date());
      await flushPromises();
      respond(t.api.of('getDiet')[0], sampleDay(3000));
      // Stops halfway through the display wait. Choosing another day must cancel both the showing
      // and the storing, as the untouched store confirms.
      vi.advanceTimersByTime(1000);
      t.day.getDiet(YESTERDAY);
      vi.advanceTimersByTime(5000);
      expect(t.day.userDiet).toEqual({});
      expect(t.store.entries.has(DIET_KEY)).toBe(false);
    });

    it('ignores a store read of an earlier choice', async () => {
      await t.store.setRecord(DIET_KEY, { ...sampleDay(3000), diet_date: TODAY });
      t.day.getDiet(new Date());
      // There is no flush between the two calls, so today's store read is still pending when
      // yesterday is chosen. Its valid entry must then be ignored.
      t.day.getDiet(YESTERDAY);
      await flushPromises();
      expect(t.day.userDiet).toEqual({});
      expect(t.day.disableActivity).toBe(true);
      expect(t.api.of('getDiet').map((c) => c.args[1])).toEqual(['2026-12-31']);
    });

    it('still reports a failure of an earlier load but leaves the loader of the current one', async () => {
      t.day.getDiet(new Date());
      await flushPromises();
      t.day.getDiet(YESTERDAY);
      fail(t.api.of('getDiet')[0]);
      // Within one session a failure is reported even for a day no longer chosen, but it must not
      // end the loader that now belongs to yesterday's load.
      expect(t.toasts()).toEqual(['Internet Error|200|bottom']);
      expect(t.day.showLoader).toBe(true);
    });
  });

  describe('after sign-out', () => {
    /** The next user has signed in and has a stored day of their own. */
    async function nextUserSignedIn() {
      // The old session ends before the new user is set, and the new stored day is dated today, so
      // it would pass as valid. Its id 88 differs from the sample day's 9, which shows at once if
      // it was overwritten.
      endTestSession(t.data);
      t.data.user = { id: 202 };
      await t.store.setRecord(DIET_KEY, { diet: { diet_id: 88 }, diet_inputs: {}, diet_date: TODAY });
    }

    it("keeps a day loaded for the signed-out user out of the next user's stored day", async () => {
      t.day.getDiet(new Date());
      await flushPromises();
      respond(t.api.of('getDiet')[0], sampleDay());
      // The answer came before sign-out and only the display wait is left, so the session has to
      // be checked or the wait cancelled at that late point too.
      await nextUserSignedIn();
      vi.advanceTimersByTime(2000);
      await flushPromises();
      expect(t.stored()?.diet?.diet_id).toBe(88);
    });

    it.each([
      ['a failure', (call: Parameters<typeof fail>[0]) => fail(call)],
      ['an answer', (call: Parameters<typeof fail>[0]) => respond(call, sampleDay())],
    ])('shows nothing for %s of a load that ended with the session', async (_name, answer) => {
      t.day.getDiet(new Date());
      await flushPromises();
      await nextUserSignedIn();
      answer(t.api.of('getDiet')[0]);
      vi.advanceTimersByTime(2000);
      await flushPromises();
      // Unlike a failure after a mere change of day, one from an ended session stays silent, so
      // the next user sees no message about it.
      expect(t.app.toasts).toEqual([]);
      expect(t.day.userDiet).toEqual({});
      expect(t.stored()?.diet?.diet_id).toBe(88);
    });

    it('sends no request for a store read that ends after sign-out', async () => {
      t.day.getDiet(new Date());
      // Sign-out comes before the flush, while the store read is still pending; its end must not
      // start a request for a user who has left.
      endTestSession(t.data);
      await flushPromises();
      expect(t.api.of('getDiet')).toEqual([]);
    });
  });

  it('ends a loaded day still waiting to show when the page goes', async () => {
    t.day.getDiet(new Date());
    await flushPromises();
    respond(t.api.of('getDiet')[0], sampleDay());
    // The service is destroyed by hand, as Angular would do with its owner. No timer may remain,
    // and since storing comes after the wait, nothing has been stored either.
    t.day.ngOnDestroy();
    expect(vi.getTimerCount()).toBe(0);
    expect(t.store.entries.has(DIET_KEY)).toBe(false);
  });

  it('uses local day texts', () => {
    expect(dayText(NOW)).toBe(TODAY);
  });
});
