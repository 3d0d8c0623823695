// The one table of the user slice's persisted keys: what each restores as when the
// stored value is absent or of the wrong shape, and which list entries are usable.
import { copySwapSetting } from '@/config';
import type { SlippagePreset } from '@/config';
import { isNumber, isObject, isString } from '@/utils/typeCheck';
import type {
  BrowserBookmarkEntry,
  BrowserHistoryEntry,
  BrowserTab,
  ClaimInfo,
  ContactEntry,
  HistoryEntry,
  HistorySyncMark,
  UserState,
} from './types';

/** A stored value read back: the usable part, and how many entries or values were bad. */
export interface FieldRead<T> {
  value: T | undefined;
  dropped: number;
}

export interface FieldRule<T> {
  read(stored: unknown): FieldRead<T>;
  /** What an absent or unusable value restores as; undefined keeps the key absent. */
  fallback: () => T | undefined;
}

type Check = (value: unknown) => boolean;

const absent = () => undefined;

const isFlag: Check = (v) => typeof v === 'boolean';
const isTextOrNumber: Check = (v) => isString(v) || isNumber(v);
const optional =
  (check: Check): Check =>
  (v) =>
    v === undefined || v === null || check(v);

/** A record whose named fields pass their checks; other fields are kept as they are. */
function record(fields: Record<string, Check>): Check {
  // A plain loop: this runs for every entry of a long history at each start.
  const names = Object.keys(fields);
  const checks = names.map((name) => fields[name]);
  return (v) => {
    if (!isObject(v)) return false;
    for (let i = 0; i < names.length; i++) if (!checks[i](v[names[i]])) return false;
    return true;
  };
}

function value<T>(check: Check, fallback: () => T | undefined = absent): FieldRule<T> {
  return {
    read: (stored) =>
      stored === undefined || stored === null
        ? { value: undefined, dropped: 0 }
        : check(stored)
          ? { value: stored as T, dropped: 0 }
          : { value: undefined, dropped: 1 },
    fallback,
  };
}

/** A list keeps its good entries; a list with only bad ones, or no list, takes the fallback. */
function list<E>(entry: Check, fallback: () => E[] | undefined = absent): FieldRule<E[]> {
  return {
    read(stored) {
      if (stored === undefined || stored === null) return { value: undefined, dropped: 0 };
      if (!Array.isArray(stored)) return { value: undefined, dropped: 1 };
      // The common case keeps the stored list itself: no copy of a long history.
      if (stored.every(entry)) return { value: stored as E[], dropped: 0 };
      const good = stored.filter(entry) as E[];
      const dropped = stored.length - good.length;
      return { value: good.length > 0 ? good : undefined, dropped };
    },
    fallback,
  };
}

const emptyList = () => [];

const historyEntry = record({
  date: optional(isString),
  stage: optional(isTextOrNumber),
  chainId: optional(isTextOrNumber),
  id: optional(isString),
  token: optional(isString),
  value: optional(isString),
  usd: optional(isTextOrNumber),
  from: optional(isString),
  to: optional(isString),
  toAddress: optional(isString),
  transactionHash: optional(isString),
  valueDisplay: optional(isString),
  tokenDisplay: optional(isString),
  usdDisplay: optional(isTextOrNumber),
});

const syncMark = record({
  chainId: isNumber,
  address: isString,
  toBlock: isNumber,
  startBlock: isNumber,
});

const contact = record({ id: isString, address: isString, name: isString, key: isString });

const tab = record({
  id: isString,
  url: isString,
  title: optional(isString),
  uri: optional(isString),
  date: optional(isTextOrNumber),
});

const visit = record({ title: isString, url: isString, date: isTextOrNumber });

const preset = record({ id: isNumber, value: isTextOrNumber, active: optional(isFlag) });

/** Every persisted key of the user slice, in the order they are written. */
export const PERSISTED_FIELDS = {
  biometry: value<boolean>(isFlag),
  faceIDSupported: value<boolean>(isFlag),
  touchIDSupported: value<boolean>(isFlag),
  haveWallet: value<boolean>(isFlag),
  histories: list<HistoryEntry>(historyEntry),
  historiesBlocks: list<HistorySyncMark>(syncMark, emptyList),
  contacts: list<ContactEntry>(contact),
  browserHistories: list<BrowserHistoryEntry>(visit, emptyList),
  browserBookmarks: list<BrowserBookmarkEntry>(visit, emptyList),
  browserTabs: list<BrowserTab>(tab, emptyList),
  browserActiveId: value<string>(isString),
  coin: value<number>(isNumber, () => 0),
  airdrops: list<ClaimInfo>(isObject, emptyList),
  policy: value<boolean>(isFlag, () => false),
  swapSetting: list<SlippagePreset>(preset, copySwapSetting),
} satisfies { [K in keyof UserState]?: FieldRule<NonNullable<UserState[K]>> };

export type PersistedUserKey = keyof typeof PERSISTED_FIELDS;
export type PersistedUserState = Pick<UserState, PersistedUserKey>;

export const PERSISTED_USER_KEYS = Object.keys(PERSISTED_FIELDS) as PersistedUserKey[];
