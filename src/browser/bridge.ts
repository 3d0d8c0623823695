// The page bridge: the one message record that crosses between a tab's page and the
// app, and the messenger of one page load (its channel) that answers the page's
// requests. A load's answers go to that load alone: once another load starts or the tab
// closes, the messenger is closed and whatever it still had to say is dropped.

/** A request, event or reply crossing the bridge. */
export interface BridgeMessage {
  topic: string;
  payload?: unknown;
  id?: unknown;
  /** The page load's own identity, sent by its script with every message. */
  channel?: unknown;
}

/** Who sent a page message: the origin of the page load, the tab and the page's title. */
export interface MessageSender {
  url: string;
  tab: { id: string };
  title: string;
}

export interface MessageMeta {
  topic: 'providerRequest';
  sender: MessageSender;
  id?: unknown;
}

export interface ReplyContext {
  topic: string;
  sender: MessageSender;
  id?: unknown;
}

export type ReplyHandler = (payload: unknown, context: ReplyContext) => unknown;
export type MessengerListener = (input: { data: BridgeMessage; meta: MessageMeta }) => void;

/** What the messenger needs of a tab's web view: posting into the page shown now. */
export interface PageTarget {
  postToPage(message: BridgeMessage): void;
}

export interface Messenger {
  available: true;
  name: 'appMessenger';
  url: string;
  tabId: string;
  /** The load's channel identity ("" for a page script that sends none). */
  channel: string;
  /** The title this load reported; "" until it reports one. */
  title: string;
  listeners: Map<string, MessengerListener>;
  /** False once the load has gone (another load, the tab closed, sign-out). */
  live(): boolean;
  /** The load has gone: nothing more is posted for it. */
  close(): void;
  send(topic: string, payload: unknown, options?: { id?: unknown }): Promise<unknown>;
  reply(topic: string, handler: ReplyHandler): () => void;
}

/** A failure that the page receives with its EIP-1193 code beside the message. */
export class ProviderRpcError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'ProviderRpcError';
  }
}

export const REQUEST_PREFIX = '> ';
export const REPLY_PREFIX = '< ';
export const PROVIDER_REQUEST = 'providerRequest';
export const WEBSITE_METADATA = 'websiteMetadata';
export const CHAIN_CHANGED = 'chainChanged:';
export const ACCOUNTS_CHANGED = 'accountsChanged:';

/** Page messages above this size are dropped before they are read. */
export const MAX_MESSAGE_CHARS = 256 * 1024;

export const USER_AGENT = {
  IOS: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4.1 Mobile/15E148 Safari/604.1',
  ANDROID:
    'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/113.0.0.0 Mobile Safari/53',
} as const;

export const USER_AGENT_APPLICATION_NAME = 'Zuno';

/** The user agent of the platform the web view runs on (iOS, else Android's). */
export function userAgentFor(os: string): string {
  return os === 'ios' ? USER_AGENT.IOS : USER_AGENT.ANDROID;
}

export function isValidSend({ topic, message }: { topic: string; message: unknown }): boolean {
  if (!message || typeof message !== 'object') return false;
  const t = (message as BridgeMessage).topic;
  if (typeof t !== 'string' || t === '') return false;
  if (topic === '*') return !t.startsWith('<');
  return t === REQUEST_PREFIX + topic;
}

export function isValidReply({
  id,
  topic,
  message,
}: {
  id?: unknown;
  topic: string;
  message: unknown;
}): boolean {
  if (!message || typeof message !== 'object') return false;
  const m = message as BridgeMessage;
  if (m.topic !== REPLY_PREFIX + topic || !m.payload) return false;
  return id === undefined || m.id === id;
}

/** JSON writing drops members without a value, so events and id-less replies carry no `id`. */
function pageMessage(message: BridgeMessage): BridgeMessage {
  return JSON.parse(JSON.stringify(message)) as BridgeMessage;
}

function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

function replyError(error: unknown): { message: string; code?: number } {
  if (error instanceof ProviderRpcError) return { message: error.message, code: error.code };
  return { message: errorMessage(error) };
}

export function createMessenger(messenger: Messenger): Messenger {
  return messenger;
}

/** A new messenger for one page load of a tab. */
export function appMessenger(
  webview: PageTarget,
  tabId: string,
  url: string,
  channel = '',
): Messenger {
  const listeners = new Map<string, MessengerListener>();
  let open = true;
  const post = (message: BridgeMessage) => {
    // The frame may show another load by now: ids restart on every load, so a late
    // answer would settle someone else's request.
    if (!open) return;
    webview.postToPage(pageMessage({ ...message, channel: channel || undefined }));
  };

  const messenger: Messenger = {
    available: true,
    name: 'appMessenger',
    url,
    tabId,
    channel,
    title: '',
    listeners,
    live: () => open,
    close() {
      open = false;
      listeners.clear();
    },
    send(topic, payload, options = {}) {
      post({ topic: REQUEST_PREFIX + topic, payload, id: options.id });
      // No page reply is ever handed to this listener, so the result never settles.
      return new Promise((resolve, reject) => {
        listeners.set(topic, ({ data }) => {
          if (!isValidReply({ id: options.id, topic, message: data })) return;
          listeners.delete(topic);
          const p = data.payload as { error?: { message?: string }; response?: unknown };
          if (p.error) reject(new Error(p.error.message));
          else resolve(p.response);
        });
      });
    },
    reply(topic, handler) {
      const listener: MessengerListener = ({ data, meta }) => {
        if (!open || !isValidSend({ topic, message: data })) return;
        const context: ReplyContext = { topic: data.topic, sender: meta.sender, id: data.id };
        void (async () => {
          let response: unknown;
          let error: { message: string; code?: number } | undefined;
          try {
            response = await handler(data.payload, context);
          } catch (e) {
            console.log(
              '[MESSENGER]: Error while getting response from callback: ',
              errorMessage(e),
            );
            error = replyError(e);
          }
          post({
            topic: data.topic.replace('>', '<'),
            payload: { error, response },
            id: data.id,
          });
        })();
      };
      listeners.set(topic, listener);
      return () => {
        if (listeners.get(topic) === listener) listeners.delete(topic);
      };
    },
  };
  createMessenger(messenger);
  return messenger;
}
