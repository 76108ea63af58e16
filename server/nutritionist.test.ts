import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { createBookingStore, freeSlots } from './booking-data';
import { addDays, dayText } from './dates';
import { useSampleServer } from './test-support';

const sample = useSampleServer({ chatKey: 'k-test' });
const { getJson, postForm } = sample;
let keys: { website_id: string; key: string };

before(async () => {
  await sample.ready;
  const catalogue = await getJson('/jsons/kelvora-api.json');
  keys = { website_id: catalogue.website_id, key: catalogue.chat_key };
});

describe('chat', () => {
  it('gives a user one session, kept on the user record, with a greeting', async () => {
    const session = await postForm('get_chat_session', { user_id: '102', ...keys });
    assert.equal(typeof session, 'string');
    assert.equal(await postForm('get_chat_session', { user_id: '102', ...keys }), session);
    assert.equal((await getJson('/api/get_user_by_id?user_id=102')).chat_session, session);
    const lines = await postForm('get_chat_messages', { session_id: session, ...keys });
    assert.deepEqual(lines, [{ content: 'Hi ravi kumar! How can I help you today?', from: 'operator' }]);
  });

  it('refuses a session without the catalogue values or for an unknown user', async () => {
    assert.equal(await postForm('get_chat_session', { user_id: '102' }), null);
    assert.equal(await postForm('get_chat_session', { user_id: '999', ...keys }), null);
  });

  it('stores a sent message and lists the reply only a few seconds later', async () => {
    const session = await postForm('get_chat_session', { user_id: '101', ...keys });
    assert.equal(await postForm('send_chat_msg', { session_id: session, ...keys, message: '  ', from: 'user' }), 1);
    const now = await postForm('get_chat_messages', { session_id: session, ...keys });
    assert.deepEqual(now.at(-1), { content: '  ', from: 'user' });
    assert.equal(now.length, 5);
    const state = await getJson('/__control/state');
    const reply = state.chats.find((s: { id: string }) => s.id === session).lines.at(-1);
    assert.equal(reply.from, 'operator');
    assert.ok(reply.at - Date.now() > 1000);
  });

  it('sends nothing for an unknown session or an empty message', async () => {
    assert.equal(await postForm('send_chat_msg', { session_id: 'nope', ...keys, message: 'hi', from: 'user' }), 0);
    assert.equal(await postForm('send_chat_msg', { session_id: 'chat-101', ...keys, message: '', from: 'user' }), 0);
  });
});

describe('bookings', () => {
  const future = (days: number) => {
    let d = addDays(new Date(), days);
    if (d.getDay() === 0) d = addDays(d, 1);
    return dayText(d);
  };

  it("lists a user's bookings with the kind and nutritionist named", async () => {
    const list = await getJson('/api/get_bookings_by_user_id?user_id=101');
    assert.deepEqual(
      list.map((b: { id: number }) => b.id),
      [301, 302, 303],
    );
    assert.equal(list[0].bookingtype, 'meeting');
    assert.equal(list[0].nutritionist_name, 'Dr. Neha Sharma');
    assert.deepEqual(Object.keys(list[0]), [
      'id',
      'date',
      'starttime',
      'endtime',
      'bookingtype',
      'message',
      'nutritionist_name',
      'isactive',
    ]);
  });

  it('cancels an active booking once', async () => {
    assert.equal(await getJson('/api/cancel_booking?appointment_id=301&cancelled_by=1'), 1);
    assert.equal(await getJson('/api/cancel_booking?appointment_id=301&cancelled_by=1'), 0);
    const [first] = await getJson('/api/get_bookings_by_user_id?user_id=101');
    assert.equal(first.isactive, '0');
  });

  it('books a free slot, which is then taken', async () => {
    const date = future(2);
    const slots = await getJson(`/api/get_available_slots?nutritionist_id=1&booking_date=${date}`);
    assert.ok(slots.length > 0);
    const booking = {
      user_id: 102,
      nutritionist_id: 1,
      starttime: slots[0].start_time,
      endtime: slots[0].end_time,
      bookingtype: '0',
      message: 'hi',
      date,
    };
    assert.equal(await postForm('insert_user_booking', { user_booking: JSON.stringify(booking) }), 1);
    assert.equal(await postForm('insert_user_booking', { user_booking: JSON.stringify(booking) }), 0);
    const after = await getJson(`/api/get_available_slots?nutritionist_id=1&booking_date=${date}`);
    assert.equal(after.length, slots.length - 1);
    const listed = (await getJson('/api/get_bookings_by_user_id?user_id=102')).at(-1);
    assert.equal(listed.bookingtype, 'call');
    assert.equal(listed.starttime, slots[0].start_time);
  });

  it('offers nothing in the past, on Sundays or for an unknown nutritionist', () => {
    const store = createBookingStore(new Date(2027, 0, 1, 10, 15));
    assert.deepEqual(freeSlots(store, '1', '2026-12-31', new Date(2027, 0, 1, 10, 15)), []);
    assert.deepEqual(freeSlots(store, '1', '2027-01-03', new Date(2027, 0, 1, 10, 15)), []);
    assert.deepEqual(freeSlots(store, '9', '2027-01-05', new Date(2027, 0, 1, 10, 15)), []);
    const today = freeSlots(store, '1', '2027-01-01', new Date(2027, 0, 1, 10, 15));
    assert.equal(today[0].start_time, '10:30:00');
  });
});
