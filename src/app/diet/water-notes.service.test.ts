/*
 * Drives the delayed sending of water taps and notes on a fake clock, from the tap or key event
 * through the stored day to the request and its answer. Tests share `t`, rebuilt before each one,
 * and read its recorded calls, toasts and store entries. Requests stay open until a test answers
 * them with `respond` or `fail`, so what happens before and after an answer can be checked apart.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DIET_KEY } from '../core/data.service';
import { Call, endTestSession, fail, flushPromises, respond } from '../../testing/fakes';
import { NOW, TODAY, YESTERDAY, sampleDay, setUpDietDay } from './testing/diet-day-fixture';

describe('WaterNotesService', () => {
  let t: ReturnType<typeof setUpDietDay>;

  beforeEach(() => {
    // The clock is faked and set before the fixture is built, so dates read and timers started
    // during setup already belong to it.
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    t = setUpDietDay();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  describe('water', () => {
    it('takes no taps or notes while today is still loading', async () => {
      // The load is left unanswered, so `inputsEditable` is still false and both handlers return
      // before they store or schedule anything; the 5000 ms then find no timer to fire.
      t.day.getDiet(new Date());
      await flushPromises();
      t.water.fillGlass(0);
      t.water.startTyping();
      vi.advanceTimersByTime(5000);
      expect(t.day.filledGlasses).toBe(0);
      expect(t.api.of('updateWaterIntake')).toEqual([]);
      expect(t.api.of('updateNote')).toEqual([]);
      expect(t.store.entries.has(DIET_KEY)).toBe(false);
    });

    it('sends one total 5000 ms after the last accepted tap, keeping a refused tap harmless', async () => {
      await t.showTodayFromServer(sampleDay(''));
      t.water.fillGlass(0);
      t.water.fillGlass(1);
      expect(t.stored()?.diet_inputs.water_intake).toBe(500);
      // Glass 2 at 4000 ms restarts the wait. Glass 5 is refused because glasses 3 and 4 are still
      // full, and a refused tap returns before `schedule`. The deadline therefore stays at 9000
      // ms: 4999 ms more sends nothing, the next one sends 3 × 250 = 750.
      vi.advanceTimersByTime(4000);
      t.water.fillGlass(2);
      t.water.fillGlass(5);
      expect(t.toasts()).toEqual(['Tap the glasses one by one!|2000|bottom']);
      vi.advanceTimersByTime(4999);
      expect(t.api.of('updateWaterIntake')).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(t.api.of('updateWaterIntake').map((c) => c.args)).toEqual([[101, TODAY, 750]]);
      respond(t.api.of('updateWaterIntake')[0], 1);
      expect(t.toasts()).toContain('Water intake updated successfully|2000|bottom');
    });

    it('sends the day taken at the tap, even after another day was chosen', async () => {
      await t.showTodayFromServer(sampleDay(''));
      t.water.fillGlass(0);
      // Moves the page to another day while the tap is waiting. `pendingWrite` copied the day as
      // text at the tap, so the 250 still goes to TODAY.
      t.day.getDiet(YESTERDAY);
      vi.advanceTimersByTime(5000);
      expect(t.api.of('updateWaterIntake').map((c) => c.args)).toEqual([[101, TODAY, 250]]);
    });

    it.each([
      ['falsy', (c: Call) => respond(c, 0), []],
      ['failed', (c: Call) => fail(c), ['Internet Error|2000|bottom']],
    ])('removes the stored day when the update is %s', async (_name, answer, messages) => {
      await t.showTodayFromServer();
      t.water.fillGlass(4);
      // Shows that the tap did store the day, so its absence after the answer is a removal and not
      // an entry that was never there.
      expect(t.store.entries.has(DIET_KEY)).toBe(true);
      vi.advanceTimersByTime(5000);
      answer(t.api.of('updateWaterIntake')[0]);
      await flushPromises();
      expect(t.store.entries.has(DIET_KEY)).toBe(false);
      expect(t.toasts()).toEqual(messages);
      // A rejected update drops the stored copy but does not roll back the row: the fifth glass
      // stays filled on screen.
      expect(t.day.filledGlasses).toBe(5);
    });

    it('does not store a tap made after midnight as the new day', async () => {
      await t.showTodayFromServer();
      // Five past midnight with the old day still on the page. The store must not keep that day as
      // the new one, yet the request must carry the date shown, not the clock's: five glasses,
      // 1250, for TODAY.
      vi.setSystemTime(new Date(2027, 0, 2, 0, 5));
      t.water.fillGlass(4);
      await flushPromises();
      expect(t.store.entries.has(DIET_KEY)).toBe(false);
      vi.advanceTimersByTime(5000);
      expect(t.api.of('updateWaterIntake')[0].args).toEqual([101, TODAY, 1250]);
    });

    it('shows a figure past any real day as given on a bounded row, and sends nothing until a tap', async () => {
      await t.showTodayFromServer(sampleDay(1e9));
      // 1e9 ml reads as 1000000 litres, while the row stops at 41 glasses with 40 filled, which
      // leaves one to tap.
      expect([t.day.glassArray.length, t.day.filledGlasses, t.day.litresText]).toEqual([41, 40, '1000000']);
      vi.advanceTimersByTime(10_000);
      expect(t.api.of('updateWaterIntake')).toEqual([]);
      // Tapping the last glass replaces the loaded figure with the row's own count: 41 × 250 =
      // 10250 ml, shown as 10.25 litres.
      t.water.fillGlass(40);
      expect(t.day.litresText).toBe('10.25');
      vi.advanceTimersByTime(5000);
      expect(t.api.of('updateWaterIntake').map((c) => c.args[2])).toEqual([10250]);
    });
  });

  describe('notes', () => {
    it('sends the text 5000 ms after the last key release', async () => {
      await t.showTodayFromServer();
      t.day.userDietInput.notes = 'a';
      t.water.startTyping();
      vi.advanceTimersByTime(3000);
      // The press at 3000 ms stops the clock but keeps 'a' pending, so 5000 ms more send nothing.
      // The next release replaces 'a' with 'ab' and starts a full new wait, which is why a single
      // request goes out.
      t.water.keyPress();
      vi.advanceTimersByTime(5000);
      expect(t.api.of('updateNote')).toEqual([]);
      t.day.userDietInput.notes = 'ab';
      t.water.startTyping();
      expect(t.stored()?.diet_inputs.notes).toBe('ab');
      vi.advanceTimersByTime(4999);
      expect(t.api.of('updateNote')).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(t.api.of('updateNote').map((c) => c.args)).toEqual([[101, TODAY, 'ab']]);
      respond(t.api.of('updateNote')[0], 1);
      expect(t.toasts()).toEqual(['Notes updated successfully|2000|bottom']);
    });

    it('removes the stored day and reports a failed update for 200 ms', async () => {
      await t.showTodayFromServer();
      t.water.startTyping();
      vi.advanceTimersByTime(5000);
      fail(t.api.of('updateNote')[0]);
      await flushPromises();
      expect(t.store.entries.has(DIET_KEY)).toBe(false);
      // Notes fail with the shared `INTERNET_ERROR` branch, shown for 200 ms, unlike the 2000 ms
      // that the water update sets for the same message.
      expect(t.toasts()).toEqual(['Internet Error|200|bottom']);
    });
  });

  describe('changes still waiting when the page goes', () => {
    /** Ends every service the page provided, as the page's end (at sign-out too) does. */
    const pageEnds = () => TestBed.resetTestingModule();

    /** A glass and a note, both still inside their 5 s. */
    async function tapAndType() {
      // Starts from a day without water, so glass 0 is the next one to fill and the pending total
      // is 250.
      await t.showTodayFromServer(sampleDay(''));
      t.water.fillGlass(0);
      t.day.userDietInput.notes = 'half typed';
      t.water.startTyping();
      // A key is down when the page goes: the text typed so far still counts.
      t.water.keyPress();
    }

    it('sends them at once for the user and day they were made for, and leaves no timer', async () => {
      await tapAndType();
      // Date, session and user all change before the page ends. The flush in `ngOnDestroy` must
      // still use the values copied when the changes were made: user 101 and TODAY.
      vi.setSystemTime(new Date(2027, 0, 2, 0, 5));
      endTestSession(t.data);
      t.data.user = { id: 202 };
      pageEnds();
      expect(t.api.of('updateWaterIntake').map((c) => c.args)).toEqual([[101, TODAY, 250]]);
      expect(t.api.of('updateNote').map((c) => c.args)).toEqual([[101, TODAY, 'half typed']]);
      // Flushing clears the timeout as well as the pending change; a timer left behind would
      // outlive the service.
      expect(vi.getTimerCount()).toBe(0);
      vi.advanceTimersByTime(10_000);
      expect(t.api.calls.filter((c) => c.op !== 'getDiet')).toHaveLength(2);
    });

    it.each([
      ['falsy', (c: Call) => respond(c, 0)],
      ['failed', (c: Call) => fail(c)],
    ])("lets a %s answer after sign-out leave the next user's stored day alone and show nothing", async (_name, answer) => {
      await tapAndType();
      // The session has to end before the page does: `send` checks `session.live` when the request
      // goes out, and the flush then passes empty branches, so neither answer can remove a day or
      // show a toast.
      endTestSession(t.data);
      pageEnds();
      t.data.user = { id: 202 };
      await t.store.setRecord(DIET_KEY, { diet: { diet_id: 88 }, diet_inputs: {}, diet_date: TODAY });
      answer(t.api.of('updateWaterIntake')[0]);
      answer(t.api.of('updateNote')[0]);
      await flushPromises();
      expect(t.stored()?.diet?.diet_id).toBe(88);
      expect(t.app.toasts).toEqual([]);
    });

    it('drops the answer to a change made in an ended session even when it goes out in the next one', async () => {
      await tapAndType();
      endTestSession(t.data);
      t.data.user = { id: 202 };
      await t.store.setRecord(DIET_KEY, { diet: { diet_id: 88 }, diet_inputs: {}, diet_date: TODAY });
      // Here the page stays, and the water timer itself fires in the next user's session. The note
      // does not go out, since the key press in `tapAndType` paused its timer.
      vi.advanceTimersByTime(5000);
      expect(t.api.of('updateWaterIntake').map((c) => c.args[0])).toEqual([101]);
      // A falsy answer would normally remove the stored day, which by now belongs to user 202; the
      // ended session mark prevents that.
      respond(t.api.of('updateWaterIntake')[0], 0);
      await flushPromises();
      expect(t.stored()?.diet?.diet_id).toBe(88);
    });
  });
});
