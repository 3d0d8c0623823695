// The gate between one tab's page and the app: every message the web view hears passes
// here. Oversized or unreadable messages are dropped, a message of another load than the
// one shown now is ignored, replies settle their waiters, the page's title is kept for
// approvals, and requests go to the provider dispatcher through the load's messenger.
import {
  appMessenger,
  MAX_MESSAGE_CHARS,
  REPLY_PREFIX,
  REQUEST_PREFIX,
  WEBSITE_METADATA,
  type BridgeMessage,
  type MessageMeta,
  type Messenger,
  type PageTarget,
} from './bridge';

export type Dispatch = (input: {
  messenger: Messenger;
  data: BridgeMessage;
  meta: MessageMeta;
}) => void;

export interface PageChannel {
  /** A page load started: its own messenger answers it from now on. */
  open(origin: string, channel: string): void;
  /** The load went away: nothing more is posted for it. */
  close(): void;
  /** One message as the web view delivered it. */
  receive(data: string): void;
  /** The origin of the load shown now; "" before one. */
  origin(): string;
  /**
   * Posts a request to the page; settles once the page replies to its topic, or after
   * `timeoutMs` for a page that never does.
   */
  ask(topic: string, payload: unknown, timeoutMs: number): Promise<void>;
}

/** The message inside `data`, or null when it is too long or has neither topic nor payload. */
export function readPageMessage(data: string): BridgeMessage | null {
  if (data.length > MAX_MESSAGE_CHARS) return null;
  const parsed: unknown = JSON.parse(data);
  if (!parsed || typeof parsed !== 'object') return null;
  const m = parsed as BridgeMessage;
  if (!m.topic && !m.payload) return null;
  return m;
}

export function createPageChannel({
  tabId,
  page,
  dispatch,
}: {
  tabId: string;
  page: PageTarget;
  dispatch: Dispatch;
}): PageChannel {
  let current: Messenger | null = null;
  const waiters = new Map<string, () => void>();

  const take = (data: string) => {
    const message = readPageMessage(data);
    if (!message) return;
    const load = current;
    if (!load) throw new Error('no messenger yet');
    // Only the load shown now speaks; a message of an earlier load of the same origin is
    // not taken for it.
    if ((message.channel ?? '') !== load.channel) return;
    if (typeof message.topic === 'string' && message.topic.startsWith(REPLY_PREFIX)) {
      waiters.get(message.topic.slice(REPLY_PREFIX.length))?.();
      return;
    }
    if (message.topic === WEBSITE_METADATA) {
      const title = (message.payload as { pageTitle?: unknown } | undefined)?.pageTitle;
      if (typeof title === 'string' && title) load.title = title;
      return;
    }
    dispatch({
      messenger: load,
      data: message,
      meta: {
        topic: 'providerRequest',
        sender: { url: load.url, tab: { id: tabId }, title: load.title },
        id: message.id,
      },
    });
  };

  return {
    open(origin, channel) {
      current?.close();
      current = appMessenger(page, tabId, origin, channel);
    },
    close() {
      current?.close();
    },
    receive(data) {
      try {
        take(data);
      } catch (e) {
        console.log('Error parsing message', e);
      }
    },
    origin: () => current?.url ?? '',
    ask(topic, payload, timeoutMs) {
      return new Promise<void>((resolve) => {
        const settle = () => {
          clearTimeout(timer);
          waiters.delete(topic);
          resolve();
        };
        const timer = setTimeout(settle, timeoutMs);
        waiters.set(topic, settle);
        page.postToPage({ topic: REQUEST_PREFIX + topic, payload });
      });
    },
  };
}
