/** A person as the chat view draws them. */
export type ChatUser = { _id: string; name?: string; avatar?: string | null };

/** A message as the chat view draws it. */
export type ChatMessage = { _id: string; text: string; createdAt: Date; user: ChatUser };

/** New messages go to the newest end of a list kept newest first. */
export function append<M extends ChatMessage>(current: readonly M[], added: readonly M[]): M[] {
  return [...added, ...current];
}

/** Whether the message is the chat's own user's: those stand on the right. */
export function isOwnMessage(message: ChatMessage, ownUserId: string): boolean {
  return message.user._id === ownUserId;
}

/** A message typed into the composer, before the server has given it an id of its own. */
export function composedMessage(text: string, user: ChatUser, id: string, now = new Date()) {
  return { _id: id, text, createdAt: now, user } satisfies ChatMessage;
}
