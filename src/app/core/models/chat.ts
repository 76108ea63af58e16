import { Id, isId, readList, readText } from './read';

/** A message of the chat with the nutritionist; other server fields are dropped. */
export interface ChatMessage {
  content: string;
  /** "operator" for the nutritionist, "user" for the app's user; anything else has neither look. */
  from: string;
}

export function readChatMessage(entry: Record<string, unknown>): ChatMessage {
  return { content: readText(entry['content']), from: readText(entry['from']) };
}

/** The conversation, or null for an answer that is not a list (which changes nothing). */
export function readChatMessages(answer: unknown): ChatMessage[] | null {
  return Array.isArray(answer) ? readList(answer, readChatMessage) : null;
}

/** The session id as the server gave it (a text or a number), or null when there is none (0 is none). */
export function readChatSession(answer: unknown): Id | null {
  return isId(answer) && answer !== 0 ? answer : null;
}

/** Set, and not the empty text. */
export function hasChatSession(session: unknown): boolean {
  return session !== undefined && session !== null && session !== '';
}
