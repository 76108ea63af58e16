/*
 * Plays the nutritionist's side of a chat. A client first gets a session id, then sends messages
 * and polls for the list. Each sent message stores its canned reply at once but with a later time,
 * and the listing hides lines whose time has not come, so no timer is needed.
 */
import type { ChatSession } from './chat-data';
import type { ApiHandler } from './handler-context';
import { field, json } from './responses';
import { findUser } from './user-data';

const REPLIES = [
  'Thanks for your message! Let me look at your diet and get back to you.',
  'Good question. Keep your water intake up and we will go over it at your next appointment.',
  'Noted. I will adjust your plan for the coming week.',
];

/** The listed form: only what has arrived by now, without the store's timing. */
function listed(session: ChatSession, now: number) {
  // The filter returns a new array, so sorting it leaves the stored order alone.
  return session.lines
    .filter((line) => line.at <= now)
    .sort((a, b) => a.at - b.at)
    .map(({ content, from }) => ({ content, from }));
}

export const chatHandlers: Record<string, ApiHandler> = {
  get_chat_session: (req, { data }) => {
    const user = findUser(data.users, field(req, 'user_id'));
    if (!user || !field(req, 'website_id') || !field(req, 'key')) return json(null);
    const userId = String(user.id);
    // An existing session is reused, so repeated calls give the same id and keep the history.
    let session = [...data.chats.sessions.values()].find((s) => s.user_id === userId);
    if (!session) {
      const now = Date.now();
      session = {
        id: `chat-${userId}-${data.chats.nextSession++}`,
        user_id: userId,
        lines: [{ content: `Hi ${String(user['name'] ?? 'there')}! How can I help you today?`, from: 'operator', at: now }],
      };
      data.chats.sessions.set(session.id, session);
    }
    // The server's user record carries the session, so it outlasts the app's start-up refresh.
    user['chat_session'] = session.id;
    return json(session.id);
  },

  get_chat_messages: (req, { data }) => {
    const session = data.chats.sessions.get(field(req, 'session_id') ?? '');
    if (!session || !field(req, 'key')) return json(null);
    return json(listed(session, Date.now()));
  },

  send_chat_msg: (req, { data }) => {
    const session = data.chats.sessions.get(field(req, 'session_id') ?? '');
    const message = field(req, 'message');
    if (!session || !field(req, 'key') || !message || field(req, 'from') !== 'user') return json(0);
    const now = Date.now();
    // Counted before the new message is added, so the first message gets reply 0 and the fourth,
    // with 3 % 3 = 0, starts the round again.
    const replies = session.lines.filter((l) => l.from === 'user').length;
    session.lines.push({ content: message, from: 'user', at: now });
    // With the default replyMs of 3000, the reply shows up in listings three seconds after the
    // send.
    session.lines.push({ content: REPLIES[replies % REPLIES.length], from: 'operator', at: now + data.chats.replyMs });
    return json(1);
  },
};
