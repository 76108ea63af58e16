/*
 * Handles sign-in, one-time codes, profile data, body figures and device tokens for the sample
 * server. Handlers read text from the query, the body or multipart fields, check it, and then
 * change the shared stores directly. Problems are mostly answered with 0, null or an empty text;
 * only a body that is not a JSON record brings a 400.
 */
import { dateTimeText } from './dates';
import type { ApiHandler } from './handler-context';
import { decodeValue } from './parsing';
import { badRequest, field, isRecord, json, parseJson, text } from './responses';
import { findUser, type UserRecord } from './user-data';

// Fields only the app keeps; the server has its own tables for plans.
const APP_ONLY_FIELDS = ['user_plan', 'user_access'];

/** Strips characters that would break or forge a console line. */
const printable = (value: string) => value.replace(/[^\x20-\x7e]/g, '?');

/**
 * Number("") is 0, which would pass as an age. Blank input is made NaN so that the finiteness
 * check below rejects it.
 */
const num = (value: string | undefined) => (value === undefined || value.trim() === '' ? NaN : Number(value));
const round2 = (n: number) => Math.round(n * 100) / 100;

export const userHandlers: Record<string, ApiHandler> = {
  check_login: (req, { data }) => {
    // The app encodes the number once itself before the query encoding.
    const phone = decodeValue(req.params.get('phone') ?? '').trim();
    if (!phone) return json(null);
    const store = data.users;
    const known = [...store.users.values()].find((u) => u['contact'] === phone);
    if (known) return json(known);
    // An unknown number is signed up on the spot with only these three fields. The next call with
    // the same number finds this record instead of using another id.
    const created: UserRecord = { id: store.nextId++, contact: phone, created_at: dateTimeText(new Date()) };
    store.users.set(String(created.id), created);
    return json(created);
  },

  send_otp: (req, { data, say }) => {
    const to = req.params.get('to') ?? '';
    const otp = req.params.get('otp') ?? '';
    if (!to || !otp) return json(0);
    // A later code for the same number replaces the earlier one.
    data.users.otps.set(to, otp);
    say(`send_otp to=${printable(to)} otp=${printable(otp)}`);
    return json(1);
  },

  update_user_info: (req, { data }) => {
    const incoming = parseJson(req.body);
    if (!isRecord(incoming)) return badRequest('body must be a JSON user record');
    const existing = findUser(data.users, incoming['id']);
    if (!existing) return json(0);
    // Order matters: sent fields override stored ones, fields not sent survive, and the stored id
    // comes last so that an id sent as "101" cannot replace the number 101.
    const updated: UserRecord = { ...existing, ...incoming, id: existing.id };
    // Runs after the merge, so these fields go even if the stored record had them.
    for (const f of APP_ONLY_FIELDS) delete updated[f];
    data.users.users.set(String(existing.id), updated);
    return json(1);
  },

  get_user_by_id: (req, { data }) => json(findUser(data.users, req.params.get('user_id')) ?? null),

  upload_profile_upload: (req, { data }) => {
    const image = field(req, 'image') ?? '';
    // An empty folder also falls back to "profiles", because || is used here and not ??.
    const folder = field(req, 'path') || 'profiles';
    // The folder only names a key in memory, but keep it to plain path words all the same.
    if (!/^[a-z0-9_-]+(\/[a-z0-9_-]+)*$/i.test(folder)) return text('');
    return text(data.images.storeDataAddress(folder, image.trim()));
  },

  get_user_bmi_bmr: (req) => {
    const gender = req.params.get('gender');
    const age = num(req.params.get('age'));
    const height = num(req.params.get('height'));
    const weight = num(req.params.get('weight'));
    // Rejecting a height of 0 also prevents a division by zero in the next step.
    if (![age, height, weight].every(Number.isFinite) || height <= 0 || weight <= 0) return json(null);
    // Height arrives in centimetres. For 72.5 kg and 162 cm this is 72.5 / 1.62², which rounds to
    // 27.63. With age 29 and gender "1", the value below is 725 + 1012.5 - 145 - 161 = 1431.5.
    const bmi = weight / (height / 100) ** 2;
    // Mifflin-St Jeor; the app's gender "1" is a woman, "0" a man.
    const bmr = 10 * weight + 6.25 * height - 5 * age + (gender === '1' ? -161 : 5);
    return json({ bmi: round2(bmi), bmr: round2(bmr) });
  },

  add_user_device: (req, { data }) => {
    const device = parseJson(field(req, 'data'));
    if (!isRecord(device)) return badRequest('data must be JSON text');
    const token = device['token'];
    if (typeof token !== 'string' || !token) return json(0);
    const devices = data.users.devices;
    const userId = String(device['user_id']);
    // A user and token pair is stored once, with ids compared as text. Sending it again leaves the
    // first entry as it was, including isactive, and still answers 1.
    if (!devices.some((d) => String(d.user_id) === userId && d.token === token)) {
      devices.push({ user_id: device['user_id'], token, isactive: device['isactive'], user_type: device['user_type'] });
    }
    return json(1);
  },

  remove_user_device: (req, { data }) => {
    const userId = field(req, 'user_id');
    const token = field(req, 'token');
    // Both parts must match, so the same token stays registered for other users. Without a user_id
    // or token field nothing matches, and the answer is 1 all the same.
    data.users.devices = data.users.devices.filter((d) => !(String(d.user_id) === userId && d.token === token));
    return json(1);
  },
};
