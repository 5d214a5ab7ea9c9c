import { type MessageEntity, MessageStatus } from '../../domain/entities/MessageEntity';

type Row = { message: MessageEntity; key: string };

/**
 * The server's list, each message keeping the row (and the same object, when
 * unchanged) it already had, with the shown messages the server does not list
 * (pending, refused, or received without a stored id) placed among them by time.
 * `newKey` gives a row key to a message that was not shown yet.
 */
export function mergeStored(
  shownMessages: readonly MessageEntity[],
  shownKeys: readonly string[],
  stored: readonly MessageEntity[],
  newKey: (id: string) => string,
): { messages: MessageEntity[]; rowKeys: string[] } {
  const shown = new Map<string, Row[]>();
  shownMessages.forEach((message, i) => {
    const rows = shown.get(message.id) ?? [];
    rows.push({ message, key: shownKeys[i] });
    shown.set(message.id, rows);
  });
  const storedIds = new Set(stored.map((m) => m.id));
  const fromServer = stored.map((message) => {
    const before = shown.get(message.id)?.shift();
    if (!before) return { message, key: newKey(message.id) };
    const keep = before.message.status === MessageStatus.sent && before.message.equals(message);
    return { message: keep ? before.message : message, key: before.key };
  });
  const localOnly = shownMessages
    .map((message, i) => ({ message, key: shownKeys[i] }))
    .filter((row) => !storedIds.has(row.message.id));
  const rows: Row[] = [];
  let j = 0;
  for (const row of fromServer) {
    while (j < localOnly.length && localOnly[j].message.createdAt.getTime() < row.message.createdAt.getTime()) {
      rows.push(localOnly[j]);
      j += 1;
    }
    rows.push(row);
  }
  rows.push(...localOnly.slice(j));
  return { messages: rows.map((r) => r.message), rowKeys: rows.map((r) => r.key) };
}
