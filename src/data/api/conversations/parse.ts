// Answers of the conversation operations are outside input: entries the app could not show or
// store are left out rather than passed on half-made.
import type { Conversation, ConversationContent, ConversationMessage } from './types';

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isText = (value: unknown): value is string => typeof value === 'string';
const isId = (value: unknown): value is string => typeof value === 'string' && value !== '';

export function asContent(value: unknown): ConversationContent | undefined {
  if (!isRecord(value)) return undefined;
  switch (value.__typename) {
    case 'ConversationText':
      return isText(value.text) ? (value as ConversationContent) : undefined;
    case 'ConversationResource':
      return isId(value.id) && isText(value.type) ? (value as ConversationContent) : undefined;
    case 'ConversationMedia':
      return isText(value.url) && isText(value.mimeType)
        ? (value as ConversationContent)
        : undefined;
    default:
      return undefined;
  }
}

/** A message with an id, a time, a sender and content of a known kind. */
export function asConversationMessage(value: unknown): ConversationMessage | undefined {
  if (!isRecord(value) || !isId(value.id) || !isText(value.at) || !isText(value.userId)) {
    return undefined;
  }
  return asContent(value.content) ? (value as ConversationMessage) : undefined;
}

export function asConversation(value: unknown): Conversation | undefined {
  if (!isRecord(value) || !isId(value.id)) return undefined;
  return { ...(value as Conversation), users: Array.isArray(value.users) ? value.users : [] };
}

export const listOf = <T>(value: unknown, parse: (entry: unknown) => T | undefined): T[] =>
  Array.isArray(value) ? value.flatMap((entry) => parse(entry) ?? []) : [];
