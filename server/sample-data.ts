/*
 * Gathers all the stores of the sample server into one object and can turn that object into a
 * plain view of its state. createSampleData builds fresh stores, so replacing the old object with
 * a new one undoes every change made to it. stateSnapshot only reads.
 */
import { ACTIVITIES, type Activity } from './activity-data';
import { createBookingStore, type BookingStore } from './booking-data';
import { createChatStore, type ChatStore } from './chat-data';
import { createDietStore, type DietStore } from './diet-data';
import { createFoodCatalogue, type FoodCatalogue } from './food-catalogue';
import { ImageStore } from './images';
import { createMetricStore, type MetricStore } from './metric-data';
import { createBillingStore, type BillingStore } from './plan-data';
import { createPostStore, type PostStore } from './post-data';
import { createUserStore, type UserStore } from './user-data';

/** Everything the app can change; rebuilt whole on reset. */
export interface SampleData {
  activities: Activity[];
  users: UserStore;
  diets: DietStore;
  catalogue: FoodCatalogue;
  billing: BillingStore;
  images: ImageStore;
  posts: PostStore;
  metrics: MetricStore;
  chats: ChatStore;
  bookings: BookingStore;
}

/**
 * One now is passed to each store that takes a date, so their dates agree with one another; a
 * caller can pass a fixed time for repeatable data.
 */
export function createSampleData(now = new Date()): SampleData {
  // The activities come from a shared constant, so each is copied; otherwise a changed field would
  // outlive a reset.
  return {
    activities: ACTIVITIES.map((activity) => ({ ...activity })),
    users: createUserStore(now),
    diets: createDietStore(now),
    catalogue: createFoodCatalogue(),
    billing: createBillingStore(now),
    images: new ImageStore(),
    posts: createPostStore(now),
    metrics: createMetricStore(now),
    chats: createChatStore(now),
    bookings: createBookingStore(now),
  };
}

export function stateSnapshot(data: SampleData) {
  // Maps and sets become arrays or objects because JSON.stringify would write them as {}. Metrics
  // are cut down to those with a user id and the last 20 values. Records are mostly passed by
  // reference, so serialise the result before the data changes again.
  return {
    users: [...data.users.users.values()],
    diets: Object.fromEntries([...data.diets].map(([userId, days]) => [userId, Object.fromEntries(days)])),
    purchases: {
      transactions: [...data.billing.transactions.values()],
      subscriptions: Object.fromEntries(data.billing.subscriptions),
    },
    devices: data.users.devices,
    uploads: data.images.names(),
    posts: data.posts.map(({ likedBy, ...post }) => ({ ...post, likedBy: [...likedBy] })),
    metrics: { created: data.metrics.metrics.filter((m) => m.user_id !== null), values: data.metrics.values.slice(-20) },
    chats: [...data.chats.sessions.values()],
    bookings: data.bookings.bookings,
  };
}
