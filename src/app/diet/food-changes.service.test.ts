/*
 * Runs food changes against a day loaded from a fake server, with the clock fixed so that the day
 * counts as today. Each test makes a change, answers the recorded call by hand, then compares the
 * food on screen with the copy in the store. Between them they cover confirmed, refused and failed
 * changes, answers that arrive after sign-out, and answers that arrive while a food is being
 * added.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DIET_KEY } from '../core/data.service';
import { Call, endTestSession, fail, flushPromises, respond } from '../../testing/fakes';
import { NOW, setUpDietDay } from './testing/diet-day-fixture';

describe('FoodChangesService', () => {
  let t: ReturnType<typeof setUpDietDay>;
  // Looked up anew on each call, so an expectation sees the day as it stands at that moment.
  const firstFood = () => t.day.userDiet!.meals![0].dietfoods![0];
  const storedFirstFood = () => t.stored()?.diet?.meals?.[0].dietfoods?.[0];

  beforeEach(async () => {
    // Fake timers must be in place before the day loads, since a loaded day waits two seconds
    // behind the loader before it is shown and stored.
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    t = setUpDietDay();
    await t.showTodayFromServer();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('ticks a food at once and stores it once the server agrees', async () => {
    t.foods.updateFood(firstFood());
    expect(firstFood().status).toBe('1');
    expect(t.api.of('updateDiet')[0].args).toEqual([1, '{"status":"1"}']);
    respond(t.api.of('updateDiet')[0], 1);
    await flushPromises();
    expect(storedFirstFood()?.status).toBe('1');
  });

  // A refusal is silent while a failure shows a toast, but both run the same undo, which restores
  // the mark and then writes the day again.
  it.each([
    ['fails', (c: Call) => fail(c), ['Internet Error.|2000|center']],
    ['is answered falsy', (c: Call) => respond(c, 0), []],
  ])('puts the tick back when the change %s', async (_name, answer, messages) => {
    t.foods.updateFood(firstFood());
    answer(t.api.of('updateDiet')[0]);
    await flushPromises();
    expect(firstFood().status).toBe('0');
    expect(storedFirstFood()?.status).toBe('0');
    expect(t.toasts()).toEqual(messages);
  });

  // The two taps go from 0 to 1 and back to 0. When the first is refused, its undo finds 0 instead
  // of the 1 it had set, so it leaves the later tap standing.
  it('keeps a later tap when an earlier one is refused', async () => {
    t.foods.updateFood(firstFood());
    t.foods.updateFood(firstFood());
    respond(t.api.of('updateDiet')[0], 0);
    expect(firstFood().status).toBe('0');
    respond(t.api.of('updateDiet')[1], 1);
    await flushPromises();
    expect(storedFirstFood()?.status).toBe('0');
  });

  it('changes calories in proportion to the new quantity', async () => {
    // Calories scale by new over old quantity: 300 * 150 / 200 = 225. The quantity stays the text
    // the dialog returned.
    t.dialog.result = { dismissed: '150', isCancelled: 0 };
    await t.foods.updateQuantity(firstFood());
    expect(firstFood()).toMatchObject({ edited_quantity: '150', total_calories: 225 });
    expect(t.api.of('updateDiet')[0].args).toEqual([1, '{"edited_quantity":"150"}']);
    respond(t.api.of('updateDiet')[0], 1);
    expect(storedFirstFood()).toMatchObject({ edited_quantity: '150', total_calories: 225 });
  });

  it('puts the quantity back when the change fails', async () => {
    t.dialog.result = { dismissed: 100, isCancelled: 0 };
    await t.foods.updateQuantity(firstFood());
    // Checked before the answer, to show that the halved calories appear at once; the failure then
    // restores quantity and calories together.
    expect(firstFood().total_calories).toBe(150);
    fail(t.api.of('updateDiet')[0]);
    expect(firstFood()).toMatchObject({ edited_quantity: 200, total_calories: 300 });
  });

  // The first case carries a usable quantity, so the cancel flag alone must stop the change.
  it.each([
    ['Close', { dismissed: 100, isCancelled: 1 }],
    ['a close without data', undefined],
  ])('changes nothing after %s', async (_name, result) => {
    t.dialog.result = result;
    await t.foods.updateQuantity(firstFood());
    expect(firstFood()).toMatchObject({ edited_quantity: 200, total_calories: 300 });
    expect(t.api.of('updateDiet')).toEqual([]);
  });

  it('removes a deleted food from the screen and the stored day only once confirmed', async () => {
    // Taken before the delete because the service finds the food in its meal by object identity,
    // not by id.
    const deletable = t.day.userDiet!.meals![0].dietfoods![1];
    t.foods.deleteDietFood(deletable);
    // Unlike ticks and quantities, a delete leaves the screen alone until the answer, so a failure
    // has nothing to put back.
    expect(t.day.userDiet!.meals![0].dietfoods).toHaveLength(2);
    respond(t.api.of('deleteDietFood')[0], 1);
    await flushPromises();
    expect(t.day.userDiet!.meals![0].dietfoods!.map((f) => f.id)).toEqual([1]);
    expect(t.stored()?.diet?.meals?.[0].dietfoods?.map((f) => f.id)).toEqual([1]);
  });

  it.each([
    ['fails', (c: Call) => fail(c), ['Internet Error|2000|bottom']],
    ['is answered falsy', (c: Call) => respond(c, 0), []],
  ])('keeps the food when its delete %s', async (_name, answer, messages) => {
    t.foods.deleteDietFood(t.day.userDiet!.meals![0].dietfoods![1]);
    answer(t.api.of('deleteDietFood')[0]);
    await flushPromises();
    expect(t.day.userDiet!.meals![0].dietfoods).toHaveLength(2);
    expect(t.toasts()).toEqual(messages);
  });

  it.each([
    ['a confirmed tick', (c: Call) => respond(c, 1)],
    ['a refused tick', (c: Call) => respond(c, 0)],
    ['a failed tick', (c: Call) => fail(c)],
  ])('lets %s that answers after sign-out leave the stored day alone and show nothing', async (_name, answer) => {
    t.foods.updateFood(firstFood());
    // The entry is cleared first so that a write by the late answer would show up as a new key.
    await t.store.remove(DIET_KEY);
    endTestSession(t.data);
    answer(t.api.of('updateDiet')[0]);
    await flushPromises();
    expect(t.store.entries.has(DIET_KEY)).toBe(false);
    expect(t.app.toasts).toEqual([]);
  });

  it('forgets the stored day before opening the add-food page', async () => {
    t.foods.addFood(1);
    await flushPromises();
    expect(t.store.entries.has(DIET_KEY)).toBe(false);
    expect(t.nav.calls).toEqual([['forward', 'tabs/user-diet/add-food/1']]);
  });

  // The tick is confirmed after addFood has marked the stored day stale, so the write it triggers
  // turns into a removal. Without that, the day lacking the new food would be stored and shown on
  // return.
  it('lets no late answer store the old day while a food is being added', async () => {
    t.foods.updateFood(firstFood());
    t.foods.addFood(1);
    respond(t.api.of('updateDiet')[0], 1);
    await flushPromises();
    expect(t.store.entries.has(DIET_KEY)).toBe(false);
    // Back on the diet page, today comes from the server with the new food.
    t.day.getDiet(new Date());
    await flushPromises();
    // One call comes from the setup and one from the return to the page, which found no stored
    // copy.
    expect(t.api.of('getDiet')).toHaveLength(2);
  });
});
