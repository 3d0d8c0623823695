// One browser tab: its web view with the page bridge, the error page, the progress
// bar and, while the tab is empty, its latest-history list. The view is made once per
// tab and never moved (moving a web frame reloads it); a tab that is not in front is
// hidden, its reads are still answered and its approvals wait until it comes forward.
// Its page loads when the tab is first shown, so a browser opened on many tabs loads one.
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import browserConfig from '@/config/browser.json';
import { TitleHeader } from '@/components/rows/TitleHeader';
import { COLORS } from '@/constants/theme';
import { ImageAssets } from '@/assets/images';
import { platform, type WebViewHandle } from '@/platform';
import { t } from '@/resources/i18n';
import type { RootState } from '@/store';
import type { BrowserHistoryEntry, BrowserTab } from '@/store/types';
import { browserChangeTab, browserReplaceTab, browserSaveHistories } from '@/wallet/browserStore';
import { setTabInFront, settleTabApprovals } from '@/browser/approvals';
import {
  ACCOUNTS_CHANGED,
  appMessenger,
  MAX_MESSAGE_CHARS,
  REPLY_PREFIX,
  REQUEST_PREFIX,
  USER_AGENT_APPLICATION_NAME,
  WEBSITE_METADATA,
  userAgentFor,
  type BridgeMessage,
  type Messenger,
} from '@/browser/bridge';
import { handleProviderRequestApp } from '@/browser/provider';
import { isWebAddress } from '../logic/address';
import { filterLatest } from '../logic/latest';
import { screenshotUri } from '../logic/tabs';
import { BrowserHistoryItem } from './BrowserHistoryItem';

export interface TabViewHandle {
  reload(): void;
  /**
   * Captures the tab, stores the picture as the tab's screenshot, then calls back. A page
   * that fails to draw itself or never answers still lets the callback run, after a
   * time-out, with the tab's earlier picture left as it was.
   */
  close(callback: () => void): Promise<void>;
  /** The origin of the page load shown now, as the web view verified it; "" before one. */
  origin(): string;
  /**
   * Tells the page shown now that it has no accounts any more; settles once the page has
   * heard it, or after a short wait for a page that never answers.
   */
  notifyDisconnected(host: string): Promise<void>;
}

export interface TabViewProps {
  item: BrowserTab;
  active: boolean;
  /** The URL-bar text while this tab is in front: it filters the latest-history list. */
  rootUrl?: string;
  /** Asks the screen to show the page (a latest-history row was opened). */
  activeTab?: () => void;
  /**
   * Not shown but kept laid out under what covers it: its picture is being drawn, and a
   * page without a layout cannot draw itself.
   */
  laidOut?: boolean;
}

/**
 * The load check: addresses the web view refuses to start. Only http(s) addresses ever
 * load; a `javascript:` address on a frame would run in the app's own origin.
 */
export function isRefusedLoad(url: string): boolean {
  if (!isWebAddress(url)) return true;
  return browserConfig.refusedLoadPrefixes.some((prefix) => url.startsWith(prefix));
}

const CAPTURE_TIMEOUT_MS = browserConfig.captureTimeoutMs;
const NOTIFY_TIMEOUT_MS = 1000;

function captureWithin<T>(work: Promise<T>, ms: number, late: T): Promise<T> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(late), ms);
    void work.then((value) => {
      clearTimeout(timer);
      resolve(value);
    });
  });
}

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return 'null';
  }
}

function readPageMessage(data: string): BridgeMessage | null {
  if (data.length > MAX_MESSAGE_CHARS) return null;
  const parsed: unknown = JSON.parse(data);
  if (!parsed || typeof parsed !== 'object') return null;
  const m = parsed as BridgeMessage;
  if (!m.topic && !m.payload) return null;
  return m;
}

export const TabView = forwardRef<TabViewHandle, TabViewProps>(function TabView(
  { item, active, rootUrl = '', activeTab, laidOut = false },
  ref,
) {
  const pageAddress = item.url.trim();
  const histories = useSelector((s: RootState) => s.userReducer.browserHistories);
  const host = useRef<unknown>(null);
  const view = useRef<WebViewHandle | null>(null);
  const messenger = useRef<Messenger | null>(null);
  const shown = useRef<string | null>(null);
  const errorRef = useRef(false);
  const heard = useRef(new Map<string, () => void>());
  const everShown = useRef(false);
  const [progress, setProgress] = useState(1);
  const [error, setErrorState] = useState(false);

  useEffect(() => {
    setTabInFront(item.id, active);
  }, [item.id, active]);

  const setError = (value: boolean) => {
    errorRef.current = value;
    setErrorState(value);
  };

  useEffect(() => {
    const tabId = item.id;
    const v = platform.webViews.create({
      userAgent: userAgentFor(platform.device.os),
      applicationName: USER_AGENT_APPLICATION_NAME,
      privateMode: true,
      onShouldStartLoad: (url) => !isRefusedLoad(url),
      onLoadStart: ({ url, channel }) => {
        // The load that goes away hears nothing more; its waiting requests are settled.
        messenger.current?.close();
        settleTabApprovals(tabId);
        messenger.current = appMessenger(
          { postToPage: (m) => v.postToPage(m) },
          tabId,
          originOf(url),
          channel,
        );
      },
      onProgress: setProgress,
      onError: () => {
        setProgress(1);
        setError(shown.current !== null && shown.current !== '');
      },
      onNavigationState: ({ url, title, loading }) => {
        if (errorRef.current && !loading) setError(false);
        if (url.startsWith('wc:') || loading || !isWebAddress(url)) return;
        shown.current = url;
        browserChangeTab(tabId, { title, url });
        browserSaveHistories({ title, url });
      },
      onMessage: ({ data }) => {
        try {
          const message = readPageMessage(data);
          if (!message) return;
          const current = messenger.current;
          if (!current) throw new Error('no messenger yet');
          // Only the load shown now speaks; a message of an earlier load of the same
          // origin is not taken for it.
          if ((message.channel ?? '') !== current.channel) return;
          if (typeof message.topic === 'string' && message.topic.startsWith(REPLY_PREFIX)) {
            heard.current.get(message.topic.slice(REPLY_PREFIX.length))?.();
            return;
          }
          if (message.topic === WEBSITE_METADATA) {
            const title = (message.payload as { pageTitle?: unknown } | undefined)?.pageTitle;
            if (typeof title === 'string' && title) current.title = title;
            return;
          }
          handleProviderRequestApp({
            messenger: current,
            data: message,
            meta: {
              topic: 'providerRequest',
              sender: {
                url: current.url,
                tab: { id: tabId },
                title: current.title,
              },
              id: message.id,
            },
          });
        } catch (e) {
          console.log('Error parsing message', e);
        }
      },
    });
    view.current = v;
    v.mount(host.current as unknown);
    return () => {
      messenger.current?.close();
      settleTabApprovals(tabId);
      setTabInFront(tabId, false);
      v.destroy();
      view.current = null;
    };
    // One view per tab: rows are keyed by the tab's id, so this runs once per tab.
  }, [item.id]);

  useEffect(() => {
    if (active) everShown.current = true;
    if (!everShown.current || !pageAddress || pageAddress === shown.current) return;
    shown.current = pageAddress;
    setError(false);
    view.current?.load(pageAddress);
  }, [pageAddress, active]);

  useImperativeHandle(
    ref,
    () => ({
      reload: () => view.current?.reload(),
      close: async (callback) => {
        const current = view.current;
        if (current) {
          const result = await captureWithin(current.capture(), CAPTURE_TIMEOUT_MS, null);
          if (result?.ok) {
            const saved = await platform.screenshots.put(item.id, result.value);
            if (saved.ok) browserChangeTab(item.id, { uri: screenshotUri(item.id) });
          }
        }
        callback();
      },
      origin: () => messenger.current?.url ?? '',
      notifyDisconnected: (host) =>
        new Promise<void>((resolve) => {
          const topic = ACCOUNTS_CHANGED + host;
          const settle = () => {
            clearTimeout(timer);
            heard.current.delete(topic);
            resolve();
          };
          const timer = setTimeout(settle, NOTIFY_TIMEOUT_MS);
          heard.current.set(topic, settle);
          view.current?.postToPage({ topic: REQUEST_PREFIX + topic, payload: [] });
        }),
    }),
    [item.id],
  );

  const latest = useMemo(
    () => (pageAddress ? [] : filterLatest(histories ?? [], rootUrl)),
    [histories, pageAddress, rootUrl],
  );
  const openLatest = (entry: BrowserHistoryEntry) => {
    browserReplaceTab(item.id, {
      title: entry.title,
      url: entry.url,
      date: entry.date,
      id: item.id,
    });
    activeTab?.();
  };

  return (
    <View
      style={[styles.area, !active && !laidOut && styles.hidden]}
      pointerEvents={active ? 'auto' : 'none'}
      aria-hidden={!active}
      testID={`tab-view-${item.id}`}
    >
      <View
        ref={host as never}
        style={[styles.web, (!pageAddress || error) && styles.hidden]}
        // Flows find the page of the tab in front by this.
        testID={active ? 'web-view-host-front' : 'web-view-host'}
      />
      {!pageAddress && latest.length ? (
        <ScrollView style={styles.latest} testID="tab-latest">
          <TitleHeader title={t('discover.latest')} />
          {latest.map((entry) => (
            <BrowserHistoryItem
              key={entry.url}
              title={entry.title}
              url={entry.url}
              onPress={() => openLatest(entry)}
            />
          ))}
        </ScrollView>
      ) : null}
      {error ? (
        <View style={styles.error} testID="tab-error">
          <Image source={ImageAssets.not_found} style={styles.errorImage} resizeMode="contain" />
          <Text style={styles.errorTitle}>{t('errors.404')}</Text>
        </View>
      ) : null}
      {progress !== 1 && pageAddress ? (
        <View style={styles.progressTrack} testID="tab-progress">
          <View style={[styles.progressBar, { width: `${Math.round(progress * 100)}%` }]} />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  area: { flex: 1 },
  latest: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, paddingHorizontal: 16 },
  hidden: { display: 'none' },
  web: { flex: 1, backgroundColor: COLORS.white },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  errorImage: { width: 120, height: 120 },
  errorTitle: { color: COLORS.white, fontSize: 16 },
  progressTrack: { position: 'absolute', top: 0, left: 0, right: 0, height: 3 },
  progressBar: { height: 3, backgroundColor: COLORS.primary },
});
