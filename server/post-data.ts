/*
 * Builds the sample feed and draws its pictures as SVG text on request. createPostStore turns ages
 * into date texts counted back from one given time, and its rows mix the shapes a reader must cope
 * with: likes as a number or a text, and none, one or several pictures. postImage matches a path
 * to one of the two drawing functions and hands over the bare file name; a path that fits neither
 * form gives undefined.
 */
import { escapeXml } from './pictures';
import { dateTimeText } from './dates';

export interface StoredPost {
  post_id: number;
  creator: string;
  user_image: string;
  createdate: string;
  description: string;
  /** Kept in the form the post came with: some rows hold a digit text. */
  likes: number | string;
  /** Ids (as text) of the users who like the post. */
  likedBy: Set<string>;
  image_array: { image_name: string }[];
}

export type PostStore = StoredPost[];

const SECOND = 1000;
const HOUR = 3600 * SECOND;
const DAY = 24 * HOUR;
const pictures = (...names: string[]) => names.map((image_name) => ({ image_name }));

/** Posts newest first, aged from seconds to years before `now`. */
export function createPostStore(now: Date): PostStore {
  // Takes an age in milliseconds, so at(2 * HOUR) lies 7,200,000 ms before now. The array is
  // written newest first and nothing sorts it here, so a new post must be placed by its age.
  const at = (msBefore: number) => dateTimeText(new Date(now.getTime() - msBefore));
  return [
    {
      post_id: 6,
      creator: 'Dr. Meera Nair',
      user_image: 'meera_nair.jpg',
      createdate: at(20 * SECOND),
      description: '<p>Start your day with a glass of <b>warm water</b> before breakfast.</p>',
      likes: 3,
      likedBy: new Set(),
      image_array: [],
    },
    {
      post_id: 5,
      creator: 'Kelvora Team',
      user_image: '',
      createdate: at(2 * HOUR),
      description:
        '<p><b>Seasonal fruit</b> makes the best evening snack. Read <a href="https://example.com/fruit-guide">our fruit guide</a> ' +
        'for what is in season.</p>',
      likes: '12',
      likedBy: new Set(),
      image_array: pictures('fruit_bowl.jpg'),
    },
    {
      post_id: 4,
      creator: 'Dr. Meera Nair',
      user_image: 'meera_nair.jpg',
      createdate: at(3 * DAY),
      description:
        '<p>Three easy lunch boxes for a busy week:</p><ul><li>dal and brown rice</li><li>paneer wrap</li><li>sprout salad</li></ul>',
      likes: 27,
      likedBy: new Set(['101']),
      image_array: pictures('lunch_dal.jpg', 'lunch_wrap.jpg', 'lunch_salad.jpg'),
    },
    {
      post_id: 3,
      creator: 'Kelvora Team',
      user_image: '',
      createdate: at(16 * DAY),
      description: '<p>Walk for ten minutes after every meal &amp; watch your sugar levels settle.</p>',
      likes: 8,
      likedBy: new Set(['102']),
      image_array: pictures('evening_walk.jpg'),
    },
    {
      post_id: 2,
      creator: 'Dr. Arjun Rao',
      user_image: 'arjun_rao.jpg',
      createdate: at(400 * DAY),
      description: '<p>A year of small changes adds up. Thank you for growing with us!</p>',
      likes: 41,
      likedBy: new Set(),
      image_array: [],
    },
  ];
}

const POST_COLOURS = ['#76b041', '#ffc914', '#e4572e', '#17bebb', '#3a86ff', '#8338ec'];

/** A wide picture named after the file, for the sample posts. */
export function postPictureSvg(name: string): string {
  // The character codes of the name are summed and the remainder picks a colour, so a name keeps
  // its colour between calls. For "a.jpg" the sum is 97 + 46 + 106 + 112 + 103 = 464, and 464 % 6
  // = 2 gives the third colour.
  const colour = POST_COLOURS[[...name].reduce((h, c) => h + c.charCodeAt(0), 0) % POST_COLOURS.length];
  // Drops a lowercase extension and turns underscores into spaces, so "lunch_dal.jpg" reads "lunch
  // dal". Escaping comes last because the label is placed inside SVG markup.
  const label = escapeXml(name.replace(/\.[a-z]+$/, '').replace(/_/g, ' '));
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 640 400">' +
    `<rect width="640" height="400" fill="${colour}"/>` +
    '<circle cx="320" cy="180" r="110" fill="#fff" opacity="0.85"/>' +
    `<text x="320" y="350" font-family="sans-serif" font-size="34" font-weight="bold" text-anchor="middle" fill="#fff">${label}</text></svg>`
  );
}

/** A round badge with the author's initials. */
export function authorPictureSvg(name: string): string {
  // "meera_nair.jpg" loses its extension, splits into "meera" and "nair" and becomes "MN". An
  // empty piece, as from a double underscore, adds nothing.
  const initials = escapeXml(
    name
      .replace(/\.[a-z]+$/, '')
      .split('_')
      .map((w) => w.charAt(0).toUpperCase())
      .join(''),
  );
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">' +
    '<rect width="96" height="96" fill="#17bebb"/>' +
    `<text x="48" y="60" font-family="sans-serif" font-size="36" font-weight="bold" text-anchor="middle" fill="#fff">${initials}</text></svg>`
  );
}

const AUTHOR_PICTURES = new Set(['meera_nair.jpg', 'arjun_rao.jpg']);

/** Generated pictures under posts/ and the sample authors' profile pictures. */
export function postImage(path: string): string | undefined {
  // Any name of lowercase letters, digits and underscores ending in .jpg gets a picture, whether
  // or not a post uses it. The anchors keep out deeper folders.
  const post = /^posts\/([a-z0-9_]+\.jpg)$/.exec(path);
  if (post) return postPictureSvg(post[1]);
  const author = /^profiles\/([a-z0-9_]+\.jpg)$/.exec(path);
  // Unlike post pictures, author badges exist only for the listed names, so another profile path
  // falls through to undefined.
  return author && AUTHOR_PICTURES.has(author[1]) ? authorPictureSvg(author[1]) : undefined;
}
