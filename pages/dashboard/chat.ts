// The messages of the chat page, in the form its chat view takes: newest first.

export type ChatUser = { _id: number; name?: string; avatar?: number | string };

export type ChatMessage = { _id: number; text: string; createdAt: Date; user: ChatUser };

/** The local user: messages from `_id` 1 are the user's own and stand on the right. */
export const LOCAL_USER: ChatUser = { _id: 1 };

export const CORRESPONDENT = '张先生';

/** The one message the chat opens with, from the correspondent, at the time it opens. */
export function sampleMessage(now: Date, avatar: number | string): ChatMessage {
  return {
    _id: 1,
    text: 'Hello bramol',
    createdAt: now,
    user: { _id: 2, name: CORRESPONDENT, avatar },
  };
}

/** Adds messages (given newest first, as the chat view hands them) as the newest ones. */
export function append(messages: ChatMessage[], added: ChatMessage[] = []): ChatMessage[] {
  return [...added, ...messages];
}

/** A message the local user typed; null for a text of blanks only. */
export function outgoing(messages: ChatMessage[], text: string, now: Date): ChatMessage | null {
  if (text.trim() === '') return null;
  const id = messages.reduce((max, m) => Math.max(max, m._id), 0) + 1;
  return { _id: id, text, createdAt: now, user: LOCAL_USER };
}
