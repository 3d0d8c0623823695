import {
  deleteFromDataMessageId,
  exitsKeyMessageData,
  findCountUnread,
  findIndexFromDataMessageId,
  findIndexFromMessageId,
  sliceMessageData,
  uniqueNotificationByKey,
} from './notification';

describe('notification lists', () => {
  const make = () => [
    { id: 1, messageId: 'a', data: { isRead: false } },
    { id: 2, messageId: 'b', data: { isRead: true } },
    { id: 3, messageId: 'a', data: {} },
  ];

  it('deletes every entry of a message id from the list itself', () => {
    const list = make();
    expect(deleteFromDataMessageId(list, 'a')).toBe(list);
    expect(list.map((e) => e.id)).toEqual([2]);
    expect(deleteFromDataMessageId(make(), undefined)).toHaveLength(3);
  });

  it('counts only entries read exactly false', () => {
    expect(findCountUnread(make())).toBe(1);
    expect(findCountUnread([])).toBe(0);
    expect(findCountUnread(undefined)).toBe(0);
  });

  it.each([
    ['a', 0, 0],
    ['z', -1, -1],
    [undefined, null, -1],
  ])('index of message id %s', (id, byMessageId, byId) => {
    expect(findIndexFromDataMessageId(make(), id)).toBe(byMessageId);
    expect(findIndexFromMessageId(make(), id === 'a' ? 1 : id)).toBe(byId);
  });

  it('handles empty lists, key paths, slices and uniqueness', () => {
    expect(findIndexFromDataMessageId([], 'a')).toBeNull();
    expect(findIndexFromMessageId([], 1)).toBe(-1);
    expect(exitsKeyMessageData({ data: { isRead: false } }, 'data.isRead')).toBe(true);
    expect(exitsKeyMessageData({ data: {} }, 'data.isRead')).toBe(false);
    expect(exitsKeyMessageData(null, 'data')).toBe(false);
    const many = Array.from({ length: 30 }, (_, i) => i);
    expect(sliceMessageData(many)).toEqual(many.slice(0, 20));
    expect(sliceMessageData(many, 25, 40)).toEqual([25, 26, 27, 28, 29]);
    expect(sliceMessageData([])).toEqual([]);
    expect(uniqueNotificationByKey(make(), 'messageId').map((e) => e.id)).toEqual([1, 2]);
  });
});
