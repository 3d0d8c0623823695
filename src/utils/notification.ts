export interface MessageEntry {
  id?: unknown;
  messageId?: unknown;
  data?: { isRead?: boolean; [key: string]: unknown };
  [key: string]: unknown;
}

const isGiven = (id: unknown) => id !== undefined && id !== null && id !== '';

/** Removes, from the list itself, every entry with this message id; returns the list. */
export function deleteFromDataMessageId<T extends MessageEntry>(
  list: T[],
  messageId: unknown,
): T[] {
  if (list?.length > 0 && isGiven(messageId)) {
    for (let i = list.length - 1; i >= 0; i -= 1) {
      if (list[i].messageId === messageId) list.splice(i, 1);
    }
  }
  return list;
}

/** Whether the object has a value at the key or dotted key path. */
export function exitsKeyMessageData(object: unknown, key: string | undefined | null): boolean {
  if (object === null || object === undefined || !key) return false;
  let current: unknown = object;
  for (const part of key.split('.')) {
    if (current === null || typeof current !== 'object') return false;
    current = (current as Record<string, unknown>)[part];
  }
  return current !== undefined;
}

export function findCountUnread(list: MessageEntry[] | undefined | null): number {
  if (!list?.length) return 0;
  return list.filter((entry) => entry?.data?.isRead === false).length;
}

/** Index of the first entry with this message id, -1 when none; null for an empty list or no id. */
export function findIndexFromDataMessageId(
  list: MessageEntry[] | undefined | null,
  messageId: unknown,
): number | null {
  if (!list?.length || !isGiven(messageId)) return null;
  return list.findIndex((entry) => entry.messageId === messageId);
}

/** Index of the first entry with this id; -1 when none, for an empty list or for no id. */
export function findIndexFromMessageId(
  list: MessageEntry[] | undefined | null,
  id: unknown,
): number {
  if (!list?.length || !isGiven(id)) return -1;
  return list.findIndex((entry) => entry.id === id);
}

export function sliceMessageData<T>(list: T[] | undefined | null, start = 0, end = 20): T[] {
  if (!list?.length) return [];
  return list.slice(start, end);
}

/** Keeps only the first entry of each value of the key. */
export function uniqueNotificationByKey<T extends Record<string, unknown>>(
  list: T[],
  key: string,
): T[] {
  const seen = new Set<unknown>();
  return list.filter((entry) => {
    const value = entry[key];
    if (seen.has(value)) return false;
    seen.add(value);
    return true;
  });
}
