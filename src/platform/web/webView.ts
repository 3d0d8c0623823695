// The web view on the web: an iframe on the page proxy's origin for the site. A page
// cannot inject a script into a cross-origin frame, so the proxy puts the page script
// into every page; this side talks to it by postMessage only, to and from the frame's
// current proxied origin.
import type {
  PageProxySetting,
  PlatformResult,
  WebViewHandle,
  WebViewOptions,
  WebViews,
} from '../types';
import { fail, ok } from '../common/result';
import { createRandomSource } from '../common/random';
import { realOriginFromProxied, serializeOrigin, toProxiedUrl } from './proxyOrigin';

export const WEB_VIEW_SANDBOX = 'allow-scripts allow-same-origin allow-forms';
export const MAX_PAGE_MESSAGE_CHARS = 256 * 1024;
export const CAPTURE_TIMEOUT_MS = 5000;

/** A fresh label per app run: the proxied origins change, so no page storage survives. */
function newRunLabel(): string {
  const bytes = createRandomSource().getRandomBytes(10);
  return 'r' + Array.from(bytes, (b) => (b % 36).toString(36)).join('');
}

let runLabel: string | null = null;
export function webViewRunLabel(): string {
  runLabel ??= newRunLabel();
  return runLabel;
}

interface PageReport {
  topic?: unknown;
  payload?: unknown;
  id?: unknown;
}

function readMessage(data: unknown): { text: string; message: PageReport } | null {
  if (typeof data !== 'string' || data.length > MAX_PAGE_MESSAGE_CHARS) return null;
  try {
    const message: unknown = JSON.parse(data);
    if (!message || typeof message !== 'object') return null;
    return { text: data, message: message as PageReport };
  } catch {
    return null;
  }
}

// The configuration's page proxy, handed over by the app at start (the platform layer
// reads no configuration itself).
let configuredProxy: PageProxySetting | null = null;
export function configurePageProxy(setting: PageProxySetting): void {
  configuredProxy = setting;
}

export function createWebViews(
  given?: PageProxySetting,
  run: () => string = webViewRunLabel,
): WebViews {
  return {
    create(options: WebViewOptions): WebViewHandle {
      const setting = given ?? configuredProxy;
      if (!setting) throw new Error('the page proxy is not configured');
      const frame = document.createElement('iframe');
      frame.setAttribute('sandbox', WEB_VIEW_SANDBOX);
      frame.setAttribute('referrerpolicy', 'no-referrer');
      // An ephemeral storage partition of its own, dropped with the app's document: private
      // mode, and storage that browsers blocking third-party cookies still grant.
      if (options.privateMode) frame.setAttribute('credentialless', '');
      frame.setAttribute('allow', '');
      frame.setAttribute('title', 'dApp');
      frame.dataset.testid = 'web-view-frame';
      Object.assign(frame.style, { border: '0', width: '100%', height: '100%', display: 'block' });

      let currentOrigin: string | null = null;
      let currentUrl: string | null = null;
      let mounted = false;
      let captureId = 0;
      const captures = new Map<number, (r: PlatformResult<string>) => void>();

      const navigate = (realUrl: string) => {
        const proxied = toProxiedUrl(realUrl, run(), setting);
        if (!proxied) {
          options.onError({ url: realUrl, description: 'This address cannot be shown.' });
          return;
        }
        options.onProgress(0.1);
        frame.src = proxied;
      };

      const onWindowMessage = (event: MessageEvent) => {
        // Only the tab's own page: nested frames and other windows have another source.
        if (!frame.contentWindow || event.source !== frame.contentWindow) return;
        const read = readMessage(event.data);
        if (!read) return;
        const { message } = read;
        if (message.topic === 'navigationState') {
          const real = realOriginFromProxied(event.origin, run(), setting);
          const p = message.payload as Partial<{
            url: unknown;
            title: unknown;
            loading: unknown;
            error: unknown;
          }>;
          const channel = (message as { channel?: unknown }).channel;
          if (!real || !p || typeof p.url !== 'string') return;
          let reported: URL;
          try {
            reported = new URL(p.url);
          } catch {
            return;
          }
          // The address comes from the frame's own origin; a page cannot claim another site.
          if (reported.origin !== serializeOrigin(real)) return;
          const url = reported.href;
          const title = typeof p.title === 'string' ? p.title : '';
          currentUrl = url;
          if (p.loading === true) {
            currentOrigin = event.origin;
            options.onLoadStart({ url, channel: typeof channel === 'string' ? channel : '' });
            options.onProgress(0.5);
            options.onNavigationState({ url, title, loading: true });
            return;
          }
          if (event.origin !== currentOrigin) return;
          options.onProgress(1);
          if (typeof p.error === 'string') {
            options.onError({ url, description: p.error });
            return;
          }
          options.onNavigationState({ url, title, loading: false });
          return;
        }
        if (event.origin !== currentOrigin) return;
        if (message.topic === '< capture' && typeof message.id === 'number') {
          const settle = captures.get(message.id);
          captures.delete(message.id);
          const payload = message.payload as { response?: unknown } | undefined;
          if (settle && typeof payload?.response === 'string') settle(ok(payload.response));
          else settle?.(fail('failed', 'the page could not draw itself'));
          return;
        }
        options.onMessage({ data: read.text });
      };
      window.addEventListener('message', onWindowMessage);

      return {
        mount(host: unknown) {
          if (mounted || !(host instanceof HTMLElement)) return;
          mounted = true;
          host.appendChild(frame);
        },
        load(url: string) {
          if (!options.onShouldStartLoad(url)) return;
          currentUrl = url;
          navigate(url);
        },
        reload() {
          if (currentUrl) navigate(currentUrl);
        },
        postToPage(message: object) {
          if (!currentOrigin || !frame.contentWindow) return;
          frame.contentWindow.postMessage(message, currentOrigin);
        },
        capture() {
          return new Promise<PlatformResult<string>>((resolve) => {
            if (!currentOrigin || !frame.contentWindow) {
              resolve(fail('absent', 'no page is shown'));
              return;
            }
            const id = ++captureId;
            const timer = setTimeout(() => {
              captures.delete(id);
              resolve(fail('failed', 'the capture timed out'));
            }, CAPTURE_TIMEOUT_MS);
            captures.set(id, (r) => {
              clearTimeout(timer);
              resolve(r);
            });
            frame.contentWindow.postMessage({ topic: '> capture', id }, currentOrigin);
          });
        },
        destroy() {
          window.removeEventListener('message', onWindowMessage);
          for (const settle of captures.values()) settle(fail('cancelled'));
          captures.clear();
          frame.remove();
        },
      };
    },
  };
}
