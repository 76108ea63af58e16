/*
 * Creates and searches the in-memory user store. Users are keyed by their id as text, and findUser
 * converts what it is given, so 101 and "101" reach the same record.
 */
import { addDays, dateTimeText, dayText } from './dates';
import { SAMPLE_USERS } from './sample-users';

export type UserRecord = Record<string, unknown> & { id: number };

export interface Device {
  user_id: unknown;
  token: string;
  isactive: unknown;
  user_type: unknown;
}

export interface UserStore {
  users: Map<string, UserRecord>;
  /**
   * Id for the next new user; it starts at 201, above both sample ids.
   */
  nextId: number;
  /** Last code send_otp was asked to send, per number. */
  otps: Map<string, string>;
  devices: Device[];
}

export function createUserStore(now: Date): UserStore {
  const users: UserRecord[] = [
    { ...SAMPLE_USERS.asha, target_date: dayText(addDays(now, 60)), created_at: dateTimeText(addDays(now, -90)) },
    { ...SAMPLE_USERS.ravi, target_date: dayText(addDays(now, 90)), created_at: dateTimeText(addDays(now, -30)) },
  ];
  return {
    users: new Map(users.map((u) => [String(u.id), u])),
    nextId: 201,
    otps: new Map(),
    devices: [],
  };
}

export function findUser(store: UserStore, id: unknown): UserRecord | undefined {
  // Missing ids are caught first, since String would turn them into the keys "undefined" or
  // "null".
  return id === undefined || id === null ? undefined : store.users.get(String(id));
}
