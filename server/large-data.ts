// Sample data at sizes a real account reaches after years, for measuring how the app draws it.
import type { BookingRecord } from './booking-data';
import { addDays, dateTimeText, dayText } from './dates';
import { setLongDay } from './diet-data';
import { dailyCalories, series, WEIGHT_METRIC_ID } from './metric-data';
import type { StoredPost } from './post-data';
import type { SampleData } from './sample-data';
import { findUser } from './user-data';

export const LARGE_KINDS = ['posts', 'diet', 'search', 'messages', 'bookings', 'points'] as const;
export type LargeKind = (typeof LARGE_KINDS)[number];

/** The most of anything one call makes. */
export const LARGE_MAX = 20_000;

const MINUTE = 60_000;
const TOPICS = ['breakfast ideas', 'water', 'sleep', 'walking', 'protein', 'seasonal fruit', 'festive meals', 'snacks'];
const CHAT_LINES = [
  'How did lunch go today?',
  'I had the dal and rice, and a fruit after.',
  'Good. Keep the portions as they are this week.',
  'Can I swap the evening snack for nuts?',
  'Yes, a handful of almonds is fine.',
];
const SLOTS: [string, string][] = [
  ['09:00:00', '09:30:00'],
  ['10:00:00', '10:30:00'],
  ['11:00:00', '11:30:00'],
  ['14:00:00', '14:30:00'],
  ['15:00:00', '15:30:00'],
  ['17:30:00', '18:00:00'],
];

/** `count` posts, newest first, a picture on every third, a minute apart. */
function manyPosts(count: number, now: Date): StoredPost[] {
  return Array.from({ length: count }, (_, i) => ({
    post_id: 100_000 + count - i,
    creator: i % 2 ? 'Kelvora Team' : 'Dr. Meera Nair',
    user_image: i % 2 ? '' : 'meera_nair.jpg',
    createdate: dateTimeText(new Date(now.getTime() - (i + 1) * MINUTE)),
    description: `<p>Tip ${count - i}: a few words on <b>${TOPICS[i % TOPICS.length]}</b> for the week ahead.</p>`,
    likes: i % 7,
    likedBy: new Set<string>(),
    image_array: i % 3 === 0 ? [{ image_name: `tip_${i % 12}.jpg` }] : [],
  }));
}

/** `count` bookings with nutritionist 1: half from tomorrow on, half before today, a day apart. */
function manyBookings(userId: string, count: number, now: Date): BookingRecord[] {
  const upcoming = Math.ceil(count / 2);
  return Array.from({ length: count }, (_, i) => {
    const ahead = i < upcoming;
    const days = ahead ? 1 + i : -(1 + i - upcoming);
    const [starttime, endtime] = SLOTS[i % SLOTS.length];
    return {
      id: 100_000 + i,
      user_id: userId,
      nutritionist_id: '1',
      date: dayText(addDays(now, days)),
      starttime,
      endtime,
      bookingtype: String(i % 2),
      message: `Follow-up ${i + 1}`,
      isactive: i % 9 === 4 ? '0' : '1',
      cancelled_by: null,
    };
  });
}

/**
 * Makes the sample data of one user large: `count` posts (for everyone), foods in today's diet,
 * search results for any text, chat messages, bookings, or days of daily weights and calories.
 * Returns an error text, or null when done. Reset undoes it.
 */
export function makeLarge(data: SampleData, kind: unknown, count: unknown, userId: unknown = 101, now = new Date()): string | null {
  if (!LARGE_KINDS.includes(kind as LargeKind)) return `kind must be one of ${LARGE_KINDS.join(', ')}`;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > LARGE_MAX) {
    return `count must be a whole number from 1 to ${LARGE_MAX}`;
  }
  const user = findUser(data.users, userId);
  if (!user) return 'no such user';
  const id = String(user.id);
  switch (kind as LargeKind) {
    case 'posts':
      data.posts.splice(0, data.posts.length, ...manyPosts(count, now));
      break;
    case 'diet':
      if (!setLongDay(data.diets, now, user.id, count)) return 'that user has no diet days';
      break;
    case 'search': {
      // Names that any search of one or more letters of "sample dish" finds.
      for (let i = 0; i < count; i++) {
        const foodId = 700_000 + i;
        const calories = 0.5 + (i % 40) / 20;
        data.catalogue.custom.set(foodId, {
          id: foodId,
          name: `sample dish ${i + 1}`,
          description: '',
          image: '',
          thumbnail: '',
          calories,
          fats: calories / 60,
          proteins: calories / 40,
          carbohydrate: calories / 8,
          dietary_fibre: calories / 90,
          nutrients: [],
        });
      }
      data.catalogue.searchLimit = count + 50;
      break;
    }
    case 'messages': {
      const start = now.getTime() - count * MINUTE;
      const lines = Array.from({ length: count }, (_, i) => ({
        content: `${CHAT_LINES[i % CHAT_LINES.length]} (${i + 1})`,
        from: (i % 5) % 2 === 1 ? ('user' as const) : ('operator' as const),
        at: start + i * MINUTE,
      }));
      const session = [...data.chats.sessions.values()].find((s) => s.user_id === id);
      if (session) session.lines = lines;
      else data.chats.sessions.set(`chat-${id}-large`, { id: `chat-${id}-large`, user_id: id, lines });
      break;
    }
    case 'bookings':
      data.bookings.bookings = [...data.bookings.bookings.filter((b) => b.user_id !== id), ...manyBookings(id, count, now)];
      break;
    case 'points': {
      const metrics = data.metrics;
      const weight = Number(user['weight']) || 70;
      metrics.values = [
        ...metrics.values.filter((v) => !(String(v.user_id) === id && v.metric_id === WEIGHT_METRIC_ID)),
        ...series(user.id, WEIGHT_METRIC_ID, weight + 8, weight, count, 1, now),
      ];
      metrics.calories.set(id, dailyCalories(count, now, 0));
      metrics.calorieDays = Math.max(metrics.calorieDays, count + 1);
      break;
    }
  }
  return null;
}
