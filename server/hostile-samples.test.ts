/*
 * Checks that the hostile markup is absent by default, appears after a POST to the hostile control
 * and disappears after a reset. Both tests collect the activity images and post captions through
 * markup() and search them with one pattern, so a clean result covers the same fields before and
 * after.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useSampleServer } from './test-support';

const sample = useSampleServer();
const { getJson } = sample;

const hostile = () => fetch(`${sample.url}/__control/hostile`, { method: 'POST' });
const reset = () => fetch(`${sample.url}/__control/reset`, { method: 'POST' });
// Anything that runs, submits, takes input or leaves the page.
const HOSTILE = /<script|<form|<input|<button|\son[a-z]+=|javascript:|position:\s*fixed/i;

async function markup(): Promise<string[]> {
  const activities: { image: string }[] = await getJson('/api/get_all_activities');
  const posts: { description: string }[] = await getJson('/api/get_all_posts?user_id=101');
  return [...activities.map((a) => a.image), ...posts.map((p) => p.description)];
}

describe('hostile samples', () => {
  it('are off by default: no markup that runs, submits or covers the app', async () => {
    // The pattern has no g flag, so test() starts from the beginning of each text and carries no
    // position over. Comparing with an empty list shows the offending markup when it fails.
    assert.deepEqual(
      (await markup()).filter((m) => HOSTILE.test(m)),
      [],
    );
  });

  it('come with the control and go with reset', async () => {
    assert.equal((await hostile()).status, 200);
    const activities: { id: number; image: string }[] = await getJson('/api/get_all_activities');
    // [^>]* keeps the match inside the form tag, so the surrounding link to the same host cannot
    // satisfy it.
    assert.match(activities.find((a) => a.id === 2)!.image, /<form[^>]*elsewhere\.invalid/);
    assert.match(activities.find((a) => a.id === 4)!.image, /<script>window\.__kvActivityScriptRan/);
    const posts: { post_id: number; description: string }[] = await getJson('/api/get_all_posts?user_id=101');
    assert.match(posts.find((p) => p.post_id === 5)!.description, /onload="window\.__kvPostScriptRan/);
    // Everything else stays as it was.
    assert.equal((await markup()).filter((m) => HOSTILE.test(m)).length, 3);
    await reset();
    assert.deepEqual(
      (await markup()).filter((m) => HOSTILE.test(m)),
      [],
    );
  });
});
