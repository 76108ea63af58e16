import { ChatMessage } from '../core/models/chat';

/** The nutritionist's picture stands only beside the first message of each run of theirs. */
export function startsOperatorRun(messages: readonly ChatMessage[], index: number): boolean {
  return messages[index]?.from === 'operator' && messages[index - 1]?.from !== 'operator';
}
