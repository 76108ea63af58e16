/*
 * Checks update_by_id over HTTP against a running sample server, then reads the user back to see
 * what was really stored. The server's data is reset before each test, so each one starts from the
 * original sample users even though earlier tests rename them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useSampleServer } from './test-support';

const server = useSampleServer();

const update = async (query: string) => (await fetch(`${server.url}/api/update_by_id?${query}`)).json();
const user = async (id: number) => (await fetch(`${server.url}/api/get_user_by_id?user_id=${id}`)).json();
const dataParam = (value: unknown) => encodeURIComponent(JSON.stringify(value));

describe('update_by_id', () => {
  it('changes the name and photo of the user named by id, nothing else', async () => {
    // The data also carries an email and another user's id. Neither may take effect: the user is
    // chosen by the id in the query alone.
    const answer = await update(`id=101&data=${dataParam({ image: 'p_1.jpg', name: 'asha v', email: 'x@y.z', id: 102 })}`);
    assert.equal(answer, 1);
    const stored = await user(101);
    assert.equal(stored.name, 'asha v');
    assert.equal(stored.image, 'p_1.jpg');
    assert.equal(stored.email, 'asha@example.com');
    assert.equal((await user(102)).name, 'ravi kumar');
  });

  // An empty text is still a text, so a truthiness check in the handler would fail here.
  it('keeps an empty name as sent', async () => {
    assert.equal(await update(`id=101&data=${dataParam({ image: '', name: '' })}`), 1);
    assert.equal((await user(101)).name, '');
  });

  for (const [label, query] of [
    ['an unknown user', `id=999&data=${dataParam({ name: 'x' })}`],
    ['no id', `data=${dataParam({ name: 'x' })}`],
    ['data that is not JSON', 'id=101&data=%7Bname'],
    ['data that is a list', `id=101&data=${dataParam(['x'])}`],
  ]) {
    it(`answers 0 for ${label}`, async () => {
      assert.equal(await update(query), 0);
      // Reading the user again shows that a refused request left the stored name alone.
      assert.equal((await user(101)).name, 'asha verma');
    });
  }
});
