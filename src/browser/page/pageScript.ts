// The script the page proxy puts first into every dApp page: the injected EIP-1193
// provider (also announced by EIP-6963), the page's navigation and title reports,
// link rewriting into proxy form, and drawing the page for the tab's screenshot.
import { toPng } from 'html-to-image';
import { realUrlFromProxied, toProxiedUrl } from '@/platform/web/proxyOrigin';
import { TAB_CARD_ASPECT, type PageScriptConfig } from './config';

declare const __WALLET_PAGE_CONFIG__: PageScriptConfig;

type Listener = (...args: unknown[]) => void;

interface PendingRequest {
  resolve(value: unknown): void;
  reject(error: unknown): void;
  method: string;
}

class ProviderError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

const transparent = (colour: string) =>
  colour === 'transparent' || /^rgba\(.*,\s*0\)$/.test(colour);

/** The colour the browser paints behind the page: the root's, else the body's, else white. */
function pageBackground(): string {
  for (const node of [document.documentElement, document.body]) {
    if (!node) continue;
    const colour = getComputedStyle(node).backgroundColor;
    if (colour && !transparent(colour)) return colour;
  }
  return '#ffffff';
}

/**
 * Draws what the user sees of the page: the window at its scroll position, cut to the tab
 * card's shape from the top, over the page's background (a drawn copy of the document has
 * no canvas behind it, so a short body would leave the rest see-through).
 */
function capturePage(): Promise<string> {
  const root = document.documentElement;
  // clientWidth leaves out a scroll bar, which the card should not show.
  const width = root.clientWidth || window.innerWidth;
  const height = Math.min(window.innerHeight, Math.round(width * TAB_CARD_ASPECT));
  return toPng(root, {
    width,
    height,
    backgroundColor: pageBackground(),
    skipFonts: true,
    pixelRatio: Math.min(window.devicePixelRatio || 1, 2),
    style: {
      transform: `translate(${-window.scrollX}px, ${-window.scrollY}px)`,
      transformOrigin: '0 0',
    },
  });
}

function start(config: PageScriptConfig): void {
  // Only the tab's own page talks to the app; nested frames never do.
  if (window.parent === window || window.parent !== window.top) return;
  const parentWindow = window.parent;
  const appOrigin = config.appOrigins[0];
  const hostname = location.hostname;
  const suffix = `.${config.proxy.suffix}`;
  const withoutSuffix = hostname.endsWith(suffix) ? hostname.slice(0, -suffix.length) : '';
  const run = withoutSuffix.slice(withoutSuffix.lastIndexOf('.') + 1);
  const realUrl = (url: string) => realUrlFromProxied(url, run, config.proxy);
  const realHere = () => realUrl(location.href) ?? '';
  const realHost = () => {
    try {
      const host = new URL(realHere()).host;
      return host.startsWith('www.') ? host.slice(4) : host;
    } catch {
      return '';
    }
  };

  // This load's channel: the app answers only the load that asked, and this load takes
  // nothing addressed to another (ids restart at 1 on every load).
  const channel = crypto.randomUUID();
  const post = (message: object) =>
    parentWindow.postMessage(JSON.stringify({ ...message, channel }), appOrigin);

  const listeners = new Map<string, Set<Listener>>();
  const emit = (event: string, ...args: unknown[]) => {
    for (const l of [...(listeners.get(event) ?? [])]) {
      try {
        l(...args);
      } catch (e) {
        console.error(e);
      }
    }
  };

  const pending = new Map<number, PendingRequest>();
  const captures = new Map<unknown, true>();
  let nextId = 1;
  let chainId: string | null = null;
  let accounts: string[] = [];

  const setChain = (hex: string) => {
    if (hex === chainId) return;
    const first = chainId === null;
    chainId = hex;
    if (first) emit('connect', { chainId: hex });
    else emit('chainChanged', hex);
  };

  const setAccounts = (list: string[]) => {
    if (JSON.stringify(list) === JSON.stringify(accounts)) return;
    accounts = list;
    emit('accountsChanged', list);
  };

  const request = ({ method, params }: { method: string; params?: unknown[] }) =>
    new Promise<unknown>((resolve, reject) => {
      if (typeof method !== 'string') {
        reject(new ProviderError(-32602, 'method must be a text'));
        return;
      }
      const id = nextId++;
      pending.set(id, { resolve, reject, method });
      post({ topic: '> providerRequest', payload: { method, params: params ?? [] }, id });
    }).then((result) => {
      if (method === 'eth_chainId' && typeof result === 'string') setChain(result);
      if ((method === 'eth_requestAccounts' || method === 'eth_accounts') && Array.isArray(result))
        setAccounts(result as string[]);
      return result;
    });

  const provider = {
    isWallet: true,
    request,
    on(event: string, l: Listener) {
      const set = listeners.get(event) ?? new Set<Listener>();
      set.add(l);
      listeners.set(event, set);
      return provider;
    },
    removeListener(event: string, l: Listener) {
      listeners.get(event)?.delete(l);
      return provider;
    },
    isConnected: () => true,
  };

  window.addEventListener('message', (event: MessageEvent) => {
    // Replies and events come from the app alone, never from a frame inside the page.
    if (event.source !== parentWindow || !config.appOrigins.includes(event.origin)) return;
    const m = event.data as {
      topic?: unknown;
      payload?: unknown;
      id?: unknown;
      channel?: unknown;
    } | null;
    if (!m || typeof m !== 'object' || typeof m.topic !== 'string') return;
    if (m.topic === '< providerRequest' && typeof m.id === 'number') {
      if (m.channel !== channel) return;
      const p = pending.get(m.id);
      if (!p) return;
      pending.delete(m.id);
      const payload = (m.payload ?? {}) as {
        response?: unknown;
        error?: { message?: string; code?: number };
      };
      if (payload.error) {
        p.reject(new ProviderError(payload.error.code ?? -32603, payload.error.message ?? ''));
      } else p.resolve(payload.response ?? null);
      return;
    }
    if (m.topic === `> chainChanged:${realHost()}` && typeof m.payload === 'number') {
      const hex = '0x' + m.payload.toString(16);
      if (chainId === null) emit('connect', { chainId: hex });
      chainId = hex;
      emit('chainChanged', hex);
      return;
    }
    if (m.topic === `> accountsChanged:${realHost()}` && Array.isArray(m.payload)) {
      setAccounts(m.payload.filter((a): a is string => typeof a === 'string'));
      // The app waits for this before it reloads the page.
      post({ topic: `< accountsChanged:${realHost()}`, payload: { response: true } });
      return;
    }
    if (m.topic === `> disconnect:${realHost()}`) {
      accounts = [];
      emit('disconnect', new ProviderError(4900, 'Disconnected'));
      return;
    }
    if (m.topic === '> capture' && !captures.has(m.id)) {
      captures.set(m.id, true);
      const reply = (payload: unknown) => {
        captures.delete(m.id);
        post({ topic: '< capture', id: m.id, payload });
      };
      capturePage().then(
        (uri) => reply({ response: uri }),
        (e: unknown) => reply({ error: { message: String(e) } }),
      );
    }
  });

  const info = {
    uuid: crypto.randomUUID(),
    name: 'Zuno',
    icon: 'data:image/svg+xml,%3Csvg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32"%3E%3Crect width="32" height="32" rx="8" fill="%23713CFF"/%3E%3C/svg%3E',
    rdns: 'app.zuno.wallet',
  };
  const announce = () =>
    window.dispatchEvent(
      new CustomEvent('eip6963:announceProvider', {
        detail: Object.freeze({ info, provider }),
      }),
    );
  window.addEventListener('eip6963:requestProvider', announce);
  announce();
  if (!('ethereum' in window)) {
    Object.defineProperty(window, 'ethereum', { value: provider, configurable: false });
  }

  // Navigation and title reports; the app takes the origin from the frame itself.
  const report = (loading: boolean) => {
    const failure = document.querySelector('meta[name="wallet-load-error"]');
    post({
      topic: 'navigationState',
      payload: {
        url: realHere(),
        title: document.title,
        loading,
        error: failure ? (failure.getAttribute('content') ?? 'error') : undefined,
      },
    });
  };
  report(true);
  window.addEventListener('load', () => report(false));
  for (const name of ['pushState', 'replaceState'] as const) {
    const original = history[name].bind(history);
    history[name] = (...args: Parameters<History['pushState']>) => {
      original(...args);
      report(false);
    };
  }
  window.addEventListener('popstate', () => report(false));
  window.addEventListener('hashchange', () => report(false));
  const sendTitle = () => {
    if (document.title) post({ topic: 'websiteMetadata', payload: { pageTitle: document.title } });
  };
  document.addEventListener('DOMContentLoaded', () => {
    sendTitle();
    const titleNode = document.querySelector('title');
    if (titleNode) new MutationObserver(sendTitle).observe(titleNode, { childList: true });
  });

  // Links and forms to other sites go through the proxy too, or their pages would
  // load without this script (and often refuse the frame).
  const refused = (url: string) => config.refusedLoadPrefixes.some((p) => url.startsWith(p));
  const rewrite = (target: string): string | null | false => {
    if (target.startsWith('wc:') || refused(target)) return false;
    let url: URL;
    try {
      url = new URL(target, location.href);
    } catch {
      return null;
    }
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    if (url.origin === location.origin) return null;
    if (refused(url.href)) return false;
    return toProxiedUrl(url.href, run, config.proxy);
  };
  document.addEventListener(
    'click',
    (event) => {
      const anchor = (event.target as Element | null)?.closest?.('a[href]');
      if (!(anchor instanceof HTMLAnchorElement)) return;
      const to = rewrite(anchor.getAttribute('href') ?? '');
      if (to === false) event.preventDefault();
      else if (to) anchor.href = to;
      if (anchor.target && anchor.target !== '_self') anchor.target = '_self';
    },
    true,
  );
  document.addEventListener(
    'submit',
    (event) => {
      const form = event.target as HTMLFormElement;
      const to = rewrite(form.getAttribute('action') ?? location.href);
      if (to === false) event.preventDefault();
      else if (to) form.action = to;
    },
    true,
  );
  // A page's request for a new window is ignored.
  window.open = () => null;
}

start(__WALLET_PAGE_CONFIG__);
