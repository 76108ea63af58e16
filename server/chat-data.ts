export interface ChatLine {
  content: string;
  from: 'operator' | 'user';
  /** Listed only from this time on (ms), so a reply can arrive a little after a send. */
  at: number;
}

export interface ChatSession {
  id: string;
  user_id: string;
  lines: ChatLine[];
}

export interface ChatStore {
  /** session id -> session */
  sessions: Map<string, ChatSession>;
  nextSession: number;
  /** How long the nutritionist takes to answer a message. */
  replyMs: number;
}

export function createChatStore(now: Date): ChatStore {
  const start = now.getTime() - 86_400_000;
  // Asha has talked to her nutritionist before; two replies in a row show one picture.
  const asha: ChatSession = {
    id: 'chat-101',
    user_id: '101',
    lines: [
      { content: 'Hello Asha, I am your nutritionist. How are you finding the plan?', from: 'operator', at: start },
      { content: 'Remember to log your breakfast every morning.', from: 'operator', at: start + 1000 },
      { content: 'Going well, thank you!', from: 'user', at: start + 60_000 },
      { content: 'Great to hear.', from: 'operator', at: start + 120_000 },
    ],
  };
  return { sessions: new Map([[asha.id, asha]]), nextSession: 1, replyMs: 3000 };
}
