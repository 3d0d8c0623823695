// One contract for both web views: only the view's own page, at its current origin,
// reaches the app; posts go to that page alone; refused addresses load nothing; a
// capture that gets no answer fails.
import type { PageProxySetting } from './types';
import { createMemoryWebViews, type MemoryWebView } from './memory/webView';
import type { WebViewHandle, WebViewOptions, WebViews } from './types';
import { createWebViews, CAPTURE_TIMEOUT_MS } from './web/webView';
import { proxiedOriginOf, realOriginOf } from './web/proxyOrigin';

const SETTING: PageProxySetting = { scheme: 'http', suffix: 'localhost', port: 4300 };
const RUN = 'rtest0001';
const SITE = 'https://app.example.org/swap';
const OTHER = 'https://evil.example/';

/** Plays the page side of one view. */
interface PageDriver {
  loadStarted(url: string, channel?: string): void;
  posts(data: string, sender?: 'page' | 'nested-frame', from?: string): void;
  /** Messages the view posted into the page. */
  received(): object[];
  answerNextCapture(answer: string | null): void;
}

interface Subject {
  name: string;
  make(): WebViews;
  drive(view: WebViewHandle): PageDriver;
}

function webDriver(host: HTMLElement): PageDriver {
  const frame = host.querySelector('iframe') as HTMLIFrameElement;
  const received: object[] = [];
  let captureAnswer: string | null | undefined;
  const originFor = (url: string) => proxiedOriginOf(realOriginOf(url)!, RUN, SETTING)!;
  let current = '';
  const dispatch = (data: string, source: Window, origin: string) =>
    window.dispatchEvent(new MessageEvent('message', { data, source, origin }));
  // The frame's window changes when it navigates, so it is read at each step.
  const spied = new WeakSet<Window>();
  const win = () => {
    const w = frame.contentWindow as Window;
    if (!spied.has(w)) {
      spied.add(w);
      vi.spyOn(w, 'postMessage').mockImplementation(((message: object, target: string) => {
        if (target !== current) return;
        received.push(message);
        const m = message as { topic?: string; id?: number };
        if (m.topic === '> capture' && captureAnswer !== null) {
          const response = captureAnswer ?? 'data:image/png;base64,AA==';
          const reply = JSON.stringify({ topic: '< capture', id: m.id, payload: { response } });
          setTimeout(() => dispatch(reply, w, current), 0);
        }
      }) as typeof w.postMessage);
    }
    return w;
  };
  const nested = document.createElement('iframe');
  document.body.appendChild(nested);
  win();
  return {
    loadStarted(url, channel) {
      current = originFor(url);
      const report = {
        topic: 'navigationState',
        payload: { url, title: '', loading: true },
        channel,
      };
      dispatch(JSON.stringify(report), win(), current);
    },
    posts(data, sender = 'page', from) {
      const origin = from ? originFor(from) : current;
      dispatch(data, sender === 'page' ? win() : (nested.contentWindow as Window), origin);
    },
    received: () => received,
    answerNextCapture(answer) {
      captureAnswer = answer;
    },
  };
}

const hosts = new WeakMap<WebViewHandle, HTMLElement>();

const subjects: Subject[] = [
  {
    name: 'web',
    make: () => {
      const views = createWebViews(SETTING, () => RUN);
      return {
        create(options) {
          const view = views.create(options);
          const host = document.createElement('div');
          document.body.appendChild(host);
          view.mount(host);
          hosts.set(view, host);
          return view;
        },
      };
    },
    drive: (view) => webDriver(hosts.get(view)!),
  },
  {
    name: 'memory',
    make: () => createMemoryWebViews(),
    drive: (handle) => {
      const view = handle as MemoryWebView;
      return {
        loadStarted: (url, channel) => view.pageLoadStarted(url, '', channel),
        posts: (data, sender = 'page', from) => view.pagePosts(data, { sender, from }),
        received: () => view.posted.map((p) => p.message),
        answerNextCapture: (answer) => view.captureAnswer(answer),
      };
    },
  },
];

function options(
  overrides: Partial<WebViewOptions> = {},
): WebViewOptions & { messages: string[]; starts: string[]; channels: string[] } {
  const messages: string[] = [];
  const starts: string[] = [];
  const channels: string[] = [];
  return {
    userAgent: 'ua',
    applicationName: 'app',
    privateMode: true,
    onShouldStartLoad: () => true,
    onLoadStart: ({ url, channel }) => {
      starts.push(url);
      channels.push(channel);
    },
    onNavigationState: () => undefined,
    onProgress: () => undefined,
    onError: () => undefined,
    onMessage: ({ data }) => messages.push(data),
    messages,
    starts,
    channels,
    ...overrides,
  };
}

describe.each(subjects)('$name web view', (subject) => {
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('delivers messages of its own page and of nothing else', () => {
    const o = options();
    const view = subject.make().create(o);
    const page = subject.drive(view);
    view.load(SITE);
    page.loadStarted(SITE, 'load-1');
    expect(o.starts).toEqual([SITE]);
    expect(o.channels).toEqual(['load-1']);
    page.posts('{"topic":"> providerRequest","id":1}');
    page.posts('{"topic":"> providerRequest","id":2}', 'nested-frame');
    page.posts('{"topic":"> providerRequest","id":3}', 'page', OTHER);
    page.posts(JSON.stringify({ topic: 'x', payload: 'y'.repeat(300 * 1024) }));
    expect(o.messages).toEqual(['{"topic":"> providerRequest","id":1}']);
  });

  it('posts only into the page shown now', () => {
    const view = subject.make().create(options());
    const page = subject.drive(view);
    view.postToPage({ topic: 'early' });
    view.load(SITE);
    page.loadStarted(SITE);
    view.postToPage({ topic: '< providerRequest', id: 1 });
    expect(page.received()).toEqual([{ topic: '< providerRequest', id: 1 }]);
  });

  it('loads nothing that the load check refuses', () => {
    const o = options({ onShouldStartLoad: (url) => !url.startsWith('https://blocked.example') });
    const view = subject.make().create(o);
    const page = subject.drive(view);
    view.load('https://blocked.example/x');
    expect(o.starts).toEqual([]);
    view.postToPage({ topic: 'x' });
    expect(page.received()).toEqual([]);
  });

  it('captures the page, and a capture without an answer fails after its time', async () => {
    const view = subject.make().create(options());
    const page = subject.drive(view);
    expect((await view.capture()).ok).toBe(false);
    view.load(SITE);
    page.loadStarted(SITE);
    const shot = await view.capture();
    expect(shot.ok && shot.value.startsWith('data:image/png')).toBe(true);
    vi.useFakeTimers();
    page.answerNextCapture(null);
    const pending = view.capture();
    await vi.advanceTimersByTimeAsync(CAPTURE_TIMEOUT_MS + 10);
    expect(await pending).toMatchObject({ ok: false, reason: 'failed' });
  });
});
