/*
 * Fills the sample data to large sizes through the large control, then reads it back through the
 * same API routes the app uses. KINDS pairs each kind with its read and a check of the records,
 * and one loop turns every entry into a test. Further tests cover the weight graph, the effect on
 * another user, reset and refused input. The chat read needs keys, which the before hook fetches
 * once the server is ready.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { addDays, dayText } from './dates';
import { LARGE_MAX } from './large-data';
import { useSampleServer } from './test-support';

const sample = useSampleServer({ chatKey: 'k-test' });
const { getJson, postForm } = sample;
let keys: { website_id: string; key: string };

before(async () => {
  await sample.ready;
  const catalogue = await getJson('/jsons/kelvora-api.json');
  keys = { website_id: catalogue.website_id, key: catalogue.chat_key };
});

/**
 * Returns the status with the parsed body, so a refusal can be checked as easily as a success. A
 * null body is sent as the JSON text null.
 */
const large = (body: unknown) =>
  fetch(`${sample.url}/__control/large`, { method: 'POST', body: JSON.stringify(body) }).then(async (r) => ({
    status: r.status,
    body: await r.json(),
  }));
const today = () => dayText(new Date());

type Listed = Record<string, unknown>[];

// Each kind: what the app then reads, counted, and one check that the records are well formed.
const KINDS: { kind: string; count: number; read: () => Promise<Listed>; check: (items: Listed) => void }[] = [
  {
    kind: 'posts',
    count: 1000,
    // Asks as user 102 although the control fills data for 101 by default, because made posts are
    // shared by all users.
    read: () => getJson('/api/get_all_posts?user_id=102'),
    check: (posts) => {
      assert.equal(new Set(posts.map((p) => p['post_id'])).size, posts.length);
      const dates = posts.map((p) => String(p['createdate']));
      // The date texts run from year to second, so sorting them as text sorts them by time.
      assert.deepEqual(dates, [...dates].sort().reverse(), 'newest first');
    },
  },
  {
    kind: 'diet',
    count: 1000,
    // The foods are spread over several meals; flattening them gives one list whose length can be
    // compared with the count.
    read: async () =>
      (await getJson(`/api/get_diet_by_date?user_id=101&date=${today()}`)).diet.meals.flatMap((m: { dietfoods: Listed }) => m.dietfoods),
    check: (foods) => assert.equal(new Set(foods.map((f) => f['id'])).size, foods.length),
  },
  {
    kind: 'search',
    count: 10_000,
    read: () => getJson('/api/get_foods_by_initial?initials=sa'),
    check: (foods) => assert.ok(foods.every((f) => /^sa|\bsa/i.test(String(f['name'])))),
  },
  {
    kind: 'messages',
    count: 10_000,
    // The made lines replace those of the session user 101 already has. A newly made session would
    // be named chat-101-large, and this read would miss it.
    read: () => postForm('get_chat_messages', { session_id: 'chat-101', ...keys }),
    check: (lines) => assert.deepEqual(new Set(lines.map((l) => l['from'])), new Set(['operator', 'user'])),
  },
  {
    kind: 'bookings',
    count: 10_000,
    read: () => getJson('/api/get_bookings_by_user_id?user_id=101'),
    check: (bookings) => {
      const future = bookings.filter((b) => String(b['date']) > today()).length;
      // With 10,000 bookings, indexes 0 to 4999 fall 1 to 5000 days ahead and the rest 1 to 5000
      // days back, so none is today.
      assert.equal(future, 5000, 'half upcoming, half previous');
    },
  },
  {
    kind: 'points',
    count: 3650,
    read: () => getJson('/api/get_metric_graph?user_id=101&metric_id=0'),
    check: (points) => assert.ok(points.every((p) => typeof p['y'] === 'number')),
  },
];

describe('large control', () => {
  for (const { kind, count, read, check } of KINDS) {
    it(`serves ${count} ${kind}`, async () => {
      // This list hides the imported before hook inside the test. It must be read before the
      // control runs, because search adds its made foods to the catalogue while the other kinds
      // replace what was there.
      const before = await read();
      assert.deepEqual(await large({ kind, count }), { status: 200, body: { ok: true } });
      const items = await read();
      // Search keeps the catalogue's own matches beside the made ones.
      assert.equal(items.length, kind === 'search' ? count + before.length : count);
      check(items);
    });
  }

  it('makes ten years of daily weights too, ending at the user weight', async () => {
    await large({ kind: 'points', count: 3650 });
    const points = await getJson('/api/get_metric_graph?user_id=101&metric_id=1');
    assert.equal(points.length, 3650);
    // The series runs from 80.5 down to 72.5, and its last step takes the end value exactly,
    // without the daily wobble.
    assert.equal(points.at(-1).y, 72.5);
  });

  it('leaves the other user, and reset undoes it', async () => {
    const ravi = await getJson('/api/get_bookings_by_user_id?user_id=102');
    await large({ kind: 'bookings', count: 100 });
    assert.deepEqual(await getJson('/api/get_bookings_by_user_id?user_id=102'), ravi);
    await fetch(`${sample.url}/__control/reset`, { method: 'POST' });
    assert.equal((await getJson('/api/get_bookings_by_user_id?user_id=101')).length, 3);
    assert.equal((await getJson(`/api/get_diet_by_date?user_id=101&date=${dayText(addDays(new Date(), 0))}`)).diet.meals.length, 4);
  });

  it('refuses an unknown kind, a count out of range and an unknown user', async () => {
    for (const body of [
      { kind: 'recipes', count: 10 },
      { kind: 'posts', count: 0 },
      { kind: 'posts', count: 2.5 },
      { kind: 'posts', count: '10' },
      { kind: 'posts', count: LARGE_MAX + 1 },
      { kind: 'posts', count: 10, user_id: 999 },
      null,
    ]) {
      // The body is the failure message, since all the cases share this one assertion.
      assert.equal((await large(body)).status, 400, JSON.stringify(body));
    }
  });
});
