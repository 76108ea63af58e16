/*
 * Checks the home card, the posts with their likes, and the pictures over HTTP against one sample
 * server shared by the whole file. Reads go through getJson or get and changes through postText,
 * where a like or unlike answers 1 when it changed something and 0 when it did not. Likes live in
 * the server's data, so the like test takes back the one it adds.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useSampleServer } from './test-support';

const { get, getJson, postText } = useSampleServer();
interface Post {
  post_id: number;
  image_array: unknown[];
  islikedbyme: string;
  likes: string;
}
const postsOf = async (userId: number): Promise<Post[]> => getJson(`/api/get_all_posts?user_id=${userId}`);
const postOf = async (userId: number, postId: number) => (await postsOf(userId)).find((p) => p.post_id === postId);

describe('home', () => {
  it('lays out the home page in an order that is not the index order', async () => {
    assert.deepEqual(await getJson('/api/home_layout'), [1, '3', 2, 4]);
  });

  it('gives the calorie card of a sample user, computes one for others and none for strangers', async () => {
    const card = await getJson('/api/get_bmi_bmr?user_id=102');
    // User 102 has a fixed card, so its BMI keeps three decimals; computed cards are rounded to
    // two.
    assert.deepEqual([card.bmi, card.calories], [23.456, 2000]);
    assert.match(card.message, /healthy/);
    const made = await getJson('/api/check_login?phone=%252B915550001111');
    await postText('update_user_info', { id: made.id, height: 170, weight: 70, age: 30, gender: '0', activity_level: '1.2', target: '65' });
    const computed = await getJson(`/api/get_bmi_bmr?user_id=${made.id}`);
    // BMI is 70 / 1.7² = 24.22 and BMR is 700 + 1062.5 - 150 + 5 = 1617.5. Upkeep is 1617.5 × 1.2
    // = 1941; the target of 65 lies below 70, so 500 comes off, and 1441 rounds to the nearest
    // ten, 1440.
    assert.deepEqual([computed.bmi, computed.bmr, computed.calories], [24.22, 1617.5, 1440]);
    assert.equal(await getJson('/api/get_bmi_bmr?user_id=999'), null);
  });
});

describe('posts', () => {
  it('lists posts newest first with pictures, captions and the likes of the asking user', async () => {
    const posts = await postsOf(101);
    assert.deepEqual(
      posts.map((p) => [p.post_id, p.image_array.length, p.islikedbyme]),
      [
        [6, 0, '0'],
        [5, 1, '0'],
        [4, 3, '1'],
        [3, 1, '0'],
        [2, 0, '0'],
      ],
    );
    assert.equal(posts[1].likes, '12');
    // The stored record holds the set of users who like the post; it must not reach the client.
    assert.ok(posts.every((p) => !('likedBy' in p)));
    assert.deepEqual(await getJson('/api/get_all_posts?user_id=999'), []);
  });

  it('keeps likes per user and refuses a change that is not there', async () => {
    assert.equal(await postText('like_post', { id: 102, post_id: 5 }), 1);
    assert.deepEqual([(await postOf(102, 5))?.likes, (await postOf(102, 5))?.islikedbyme], ['13', '1']);
    assert.equal((await postOf(101, 5))?.islikedbyme, '0');
    // A repeated like must not count twice, or the single unlike below would leave 13 instead of
    // 12.
    assert.equal(await postText('like_post', { id: 102, post_id: 5 }), 0);
    assert.equal(await postText('unlike_post', { id: 102, post_id: 5 }), 1);
    assert.equal(await postText('unlike_post', { id: 102, post_id: 5 }), 0);
    assert.equal((await postOf(102, 5))?.likes, '12');
    assert.equal(await postText('like_post', { id: 102, post_id: 77 }), 0);
    assert.equal(await postText('like_post', { id: 999, post_id: 5 }), 0);
  });

  it('serves the post pictures and the pictures of their authors', async () => {
    for (const p of ['posts/lunch_dal.jpg', 'profiles/meera_nair.jpg']) {
      const answer = await get(`/images/${p}`);
      assert.equal(answer.status, 200, p);
      // Generated pictures are SVG even though their paths end in .jpg, so the type cannot be told
      // from the extension.
      assert.equal(answer.headers.get('content-type'), 'image/svg+xml');
    }
    assert.equal((await get(`/images/profiles/nobody.jpg`)).status, 404);
  });
});
