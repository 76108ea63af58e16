/** A message of the chat with the nutritionist. */
export interface ChatMessage {
  [field: string]: unknown;
}
