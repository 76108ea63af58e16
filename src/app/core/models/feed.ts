import { Id, isId, readList, readNumber, readText } from './read';

/** One picture of a post: a file name in the image folder "posts". */
export interface PostImage {
  image_name: string;
  [field: string]: unknown;
}

/** A post of the home feed. */
export interface Post {
  post_id: Id;
  creator: string;
  /** File name in "profiles"; empty takes the default picture. */
  user_image: string;
  createdate: string;
  /** Server markup. */
  description: string;
  /** A number, or the digit text the server sent until a like moves it. */
  likes: number | string;
  /** "1" when the signed-in user likes the post. */
  islikedbyme: string;
  image_array: PostImage[];
  [field: string]: unknown;
}

/** A like count read as a whole number (digit texts included); anything else is 0. */
export function likeCount(likes: unknown): number {
  const n = readNumber(likes);
  return n === null ? 0 : Math.trunc(n);
}

/** One post: an id is needed to like it; pictures without a file name are left out. */
export function readPost(entry: Record<string, unknown>): Post | null {
  if (!isId(entry['post_id'])) return null;
  const likes = entry['likes'];
  return {
    ...entry,
    post_id: entry['post_id'],
    creator: readText(entry['creator']),
    user_image: readText(entry['user_image']),
    createdate: readText(entry['createdate']),
    description: readText(entry['description']),
    likes: readNumber(likes) === null ? 0 : (likes as number | string),
    islikedbyme: readText(entry['islikedbyme']),
    image_array: readList(entry['image_array'], (image) => {
      const name = readText(image['image_name']);
      return name ? { ...image, image_name: name } : null;
    }),
  };
}

/** The posts answer, in the server's order; anything that is not a post is skipped. */
export function readPosts(answer: unknown): Post[] {
  return readList(answer, readPost);
}
