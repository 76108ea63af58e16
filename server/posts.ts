/*
 * Lists the feed for a known user and records likes and unlikes on the shared post store. Each
 * post holds both a count and a set of user ids, and a like or unlike changes the two together.
 */
import type { ApiHandler } from './handler-context';
import type { StoredPost } from './post-data';
import { isRecord, json, parseJson } from './responses';
import { findUser } from './user-data';

function postFor(post: StoredPost, userId: string) {
  // The set of user ids stays out of the answer; the caller learns only its own state, as the text
  // "1" or "0".
  const { likedBy, ...fields } = post;
  return { ...fields, islikedbyme: likedBy.has(userId) ? '1' : '0' };
}

function moveLikes(post: StoredPost, by: number): void {
  // The count is moved, not taken from the set's size, because sample posts have more likes than
  // listed users. Its type is kept: "12" plus 1 becomes "13", and 27 becomes 28.
  const next = Number(post.likes) + by;
  post.likes = typeof post.likes === 'string' ? String(next) : next;
}

/** Likes or unlikes for the body's user; 0 when the user, the post or the change is not there. */
function likeHandler(like: boolean): ApiHandler {
  return (req, { data }) => {
    const body = parseJson(req.body);
    if (!isRecord(body)) return json(0);
    const user = findUser(data.users, body['id']);
    const post = data.posts.find((p) => String(p.post_id) === String(body['post_id']));
    if (!user || !post) return json(0);
    const id = String(user.id);
    // A repeated like, or an unlike without a like, stops here before the count moves.
    if (post.likedBy.has(id) === like) return json(0);
    if (like) post.likedBy.add(id);
    else post.likedBy.delete(id);
    moveLikes(post, like ? 1 : -1);
    return json(1);
  };
}

export const postHandlers: Record<string, ApiHandler> = {
  get_all_posts: (req, { data }) => {
    const userId = req.params.get('user_id') ?? '';
    return json(findUser(data.users, userId) ? data.posts.map((p) => postFor(p, userId)) : []);
  },
  like_post: likeHandler(true),
  unlike_post: likeHandler(false),
};
