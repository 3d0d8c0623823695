// A scripted web view: tests play the page (its loads, reports and messages) and read
// what the app loaded and posted. It keeps the same rules as the web one: only the
// view's own page, at its current origin, reaches the app.
import type { PlatformResult, WebViewHandle, WebViewOptions, WebViews } from '../types';
import { fail, ok } from '../common/result';

export const MEMORY_CAPTURE_TIMEOUT_MS = 5000;

export type PageSender = 'page' | 'nested-frame';

export interface MemoryWebView extends WebViewHandle {
  readonly options: WebViewOptions;
  /** Addresses the view started loading. */
  readonly loads: string[];
  /** Messages posted into the page, with the page address they went to. */
  readonly posted: { url: string; message: object }[];
  readonly destroyed: boolean;
  /** The page at `url` starts loading (its script's first report). */
  pageLoadStarted(url: string, title?: string, channel?: string): void;
  pageLoaded(url: string, title?: string): void;
  pageFailed(url: string, description: string): void;
  /** A message posted by the page at `from` (the current page unless said otherwise). */
  pagePosts(data: string, options?: { sender?: PageSender; from?: string }): void;
  /**
   * How the next capture ends: a URI, no answer (the capture times out), or what a
   * promise settles to, for a capture that lands later.
   */
  captureAnswer(answer: string | null | Promise<string | null>): void;
}

export interface MemoryWebViews extends WebViews {
  readonly views: MemoryWebView[];
}

function originOf(url: string): string | null {
  try {
    const o = new URL(url).origin;
    return o === 'null' ? null : o;
  } catch {
    return null;
  }
}

export function createMemoryWebViews(): MemoryWebViews {
  const views: MemoryWebView[] = [];
  return {
    views,
    create(options: WebViewOptions): MemoryWebView {
      const loads: string[] = [];
      const posted: { url: string; message: object }[] = [];
      let currentUrl: string | null = null;
      let currentOrigin: string | null = null;
      let destroyed = false;
      const answers: (string | null | Promise<string | null>)[] = [];
      const view: MemoryWebView = {
        options,
        loads,
        posted,
        get destroyed() {
          return destroyed;
        },
        mount: () => undefined,
        load(url) {
          if (destroyed || !options.onShouldStartLoad(url)) return;
          if (!originOf(url)) {
            options.onError({ url, description: 'This address cannot be shown.' });
            return;
          }
          loads.push(url);
          options.onProgress(0.1);
        },
        reload() {
          if (currentUrl) loads.push(currentUrl);
        },
        postToPage(message) {
          if (destroyed || !currentUrl) return;
          posted.push({ url: currentUrl, message: JSON.parse(JSON.stringify(message)) });
        },
        capture(): Promise<PlatformResult<string>> {
          if (!currentUrl) return Promise.resolve(fail('absent', 'no page is shown'));
          const answer = answers.length ? answers.shift() : 'data:image/png;base64,iVBORw0KGgo=';
          if (answer instanceof Promise)
            return answer.then((uri) => (uri ? ok(uri) : fail('failed', 'the page drew nothing')));
          if (answer) return Promise.resolve(ok(answer));
          return new Promise((resolve) =>
            setTimeout(
              () => resolve(fail('failed', 'the capture timed out')),
              MEMORY_CAPTURE_TIMEOUT_MS,
            ),
          );
        },
        destroy() {
          destroyed = true;
        },
        pageLoadStarted(url, title = '', channel = '') {
          currentUrl = url;
          currentOrigin = originOf(url);
          options.onLoadStart({ url, channel });
          options.onProgress(0.5);
          options.onNavigationState({ url, title, loading: true });
        },
        pageLoaded(url, title = '') {
          if (originOf(url) !== currentOrigin) return;
          currentUrl = url;
          options.onProgress(1);
          options.onNavigationState({ url, title, loading: false });
        },
        pageFailed(url, description) {
          currentUrl = url;
          options.onProgress(1);
          options.onError({ url, description });
        },
        pagePosts(data, { sender = 'page', from } = {}) {
          if (destroyed || sender !== 'page') return;
          if (from !== undefined && originOf(from) !== currentOrigin) return;
          if (data.length > 256 * 1024) return;
          options.onMessage({ data });
        },
        captureAnswer(answer) {
          answers.push(answer);
        },
      };
      views.push(view);
      return view;
    },
  };
}
