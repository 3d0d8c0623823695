// The dApp browser: the active tab with its address bar, or the grid of every tab.
// Every tab keeps its own web view mounted for the life of the screen, so switching
// tabs or views never reloads a page; a tab's page loads when the tab is first shown.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, useNavigationState } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { BasePage, type HeaderButton, type HeaderProps } from '@/components/BasePage';
// Deep, not through the page barrel: its domain table stays out of the first screens' code.
import { UrlBarText } from '@/components/BasePage/UrlBarText';
import { useLatestCall } from '@/components/hooks/useKeyedTask';
import TextInputCustom, { type TextInputCustomHandle } from '@/components/inputs/TextInputCustom';
import { SEARCH_URL } from '@/config';
import { BROWSER_SCREEN } from '@/constants';
import { COLORS } from '@/constants/theme';
import { ModalBoxHelper } from '@/overlays/ModalBoxHelper';
import { platform } from '@/platform';
import { Icons, t } from '@/resources';
import { setBrowserShown, settleAllApprovals } from '@/browser/approvals';
import {
  activateTab,
  closeTab as closeListTab,
  currentTabs,
  ensureFirstTab,
  openTab,
  setActiveTabUrl,
} from '@/browser/tabList';
import { CIRCLE_LIFT } from '@/navigation/CurvedTabBar';
import type { AppStackParamList } from '@/navigation/types';
import { ModalBrowserTool } from './components/ModalBrowserTool';
import { TabView, type TabViewHandle } from './components/TabView';
import { TabViewControl } from './components/TabViewControl';
import { addressFor } from './logic/address';
import { selectTab } from './logic/tabs';
import {
  selectActiveTab,
  selectBrowserActiveId,
  selectBrowserTabs,
  useAppSelector,
  useAppStore,
} from '@/store/selectors';

type BrowserView = (typeof BROWSER_SCREEN)[keyof typeof BROWSER_SCREEN];

const TOOLS_HEIGHT = 350;

export function Discover() {
  const navigation = useNavigation<StackNavigationProp<AppStackParamList>>();
  // The tab bar's own state: an approval screen over the browser leaves its page in front.
  const focused = useNavigationState((s) => s.routes[s.index]?.name === 'Discover');
  const tabs = useAppSelector(selectBrowserTabs);
  const activeId = useAppSelector(selectBrowserActiveId);
  const store = useAppStore();
  const [view, setView] = useState<BrowserView>(BROWSER_SCREEN.PAGE);
  // A restored tab with an address opens on its page.
  const [pageShown, setPageShown] = useState(() => !!selectActiveTab(store.getState())?.url);
  const [urlText, setUrlText] = useState('');
  const field = useRef<TextInputCustomHandle>(null);
  const handles = useRef(new Map<string, TabViewHandle>());
  // The tab whose picture is being drawn for its card, by the latest press.
  const [drawing, setDrawing] = useState<string | null>(null);
  const latestPress = useLatestCall();

  useEffect(() => {
    if (ensureFirstTab()) {
      // Pictures of a wallet's earlier tabs would show on reused ids.
      void platform.screenshots.clear();
    }
    // Signing out unmounts the browser: nothing may stay waiting for an answer.
    return () => settleAllApprovals();
  }, []);

  // Heard from the tab bar itself: this screen is not drawn again while another main tab
  // shows, so its render cannot tell the approvals that it went.
  useEffect(() => {
    setBrowserShown(true);
    const off = navigation.addListener('state', (e) => {
      const state = e.data.state as { index: number; routes: { name: string }[] } | undefined;
      if (state) setBrowserShown(state.routes[state.index]?.name === 'Discover');
    });
    return () => {
      off();
      setBrowserShown(false);
    };
  }, [navigation]);

  const list = tabs ?? [];
  const ready = list.length > 0;
  const activeTab = list.find((tab) => tab.id === activeId);
  const inPage = view === BROWSER_SCREEN.PAGE;

  const submit = () => {
    const text = urlText;
    if (text.trim() !== '') setPageShown(true);
    setActiveTabUrl(addressFor(text, SEARCH_URL));
  };

  const openUrlBar = () => {
    setPageShown(false);
    setUrlText(activeTab?.url ?? '');
    setTimeout(() => field.current?.focus(), 0);
  };

  const showGrid = () => {
    if (handles.current.size === 0) {
      setView(BROWSER_SCREEN.TABS);
      return;
    }
    const id = currentTabs().activeId;
    const handle = id ? handles.current.get(id) : null;
    if (!id || !handle) return;
    // The grid opens at once over the page, which stays laid out until it has drawn its
    // picture; the card shows the earlier one until then.
    const isLatest = latestPress();
    setDrawing(id);
    setView(BROWSER_SCREEN.TABS);
    void handle.close(() => {
      if (isLatest()) setDrawing(null);
    });
  };

  const openTools = () => {
    const id = currentTabs().activeId;
    const handle = id ? handles.current.get(id) : undefined;
    ModalBoxHelper.setNode({
      node: (
        <ModalBrowserTool
          navigation={navigation}
          pageOrigin={activeTab?.url ? (handle?.origin() ?? '') : ''}
          onDisconnected={(host) => {
            // The page hears it has no accounts before it goes away.
            void handle?.notifyDisconnected(host).then(() => handle.reload());
          }}
        />
      ),
      config: { headerHide: true, transparent: true },
      btnCancel: { label: t('common.cancel'), onPress: () => ModalBoxHelper.close() },
    });
    ModalBoxHelper.open(TOOLS_HEIGHT);
  };

  const newTab = () => {
    const id = platform.random.randomUUID();
    openTab(id);
    setPageShown(false);
    setView(BROWSER_SCREEN.PAGE);
    setUrlText('');
  };

  const chooseTab = (id: string) => {
    activateTab(id);
    setView(BROWSER_SCREEN.PAGE);
    const chosen = selectTab(currentTabs().tabs, id);
    setPageShown(chosen.pageShown);
    setUrlText(chosen.urlText);
  };

  const closeTab = (id: string) => {
    if (closeListTab(id)) void platform.screenshots.remove(id);
  };

  const pageButtons: HeaderButton[] = [
    {
      xml: Icons.copy_rect,
      onPress: showGrid,
      testID: 'discover-tabs',
      accessibilityLabel: t('a11y.tabs'),
    },
    {
      xml: Icons.dot_vertical,
      onPress: openTools,
      testID: 'discover-tools',
      accessibilityLabel: t('a11y.tools'),
    },
  ];
  const hasAddress = !!activeTab?.url;
  let headerProps: HeaderProps;
  if (!inPage) {
    headerProps = {
      left: true,
      leftXml: Icons.close,
      backAction: () => {
        setView(BROWSER_SCREEN.PAGE);
        setPageShown(true);
      },
      name: t('discover.tabs', { num: list.length }),
      color: COLORS.white,
      btnsRight: [
        {
          xml: Icons.plus,
          onPress: newTab,
          testID: 'discover-new-tab',
          accessibilityLabel: t('a11y.new_tab'),
        },
      ],
    };
  } else if (!hasAddress) {
    headerProps = { main: true, name: t('discover.page_title'), btnsRight: pageButtons };
  } else if (pageShown) {
    headerProps = {
      main: true,
      left: true,
      leftXml: Icons.close,
      backAction: () => navigation.navigate('TabScreens', { screen: 'Home' }),
      urlBar: <UrlBarText url={activeTab.url} />,
      onLink: openUrlBar,
      btnsRight: pageButtons,
    };
  } else {
    headerProps = {
      main: true,
      left: true,
      leftXml: Icons.close,
      backAction: () => setPageShown(true),
      btnsRight: pageButtons,
    };
  }

  return (
    <BasePage
      navigation={navigation}
      disableFullScreen
      mainStyle={styles.page}
      headerProps={headerProps}
      testID="screen-Discover"
    >
      <View style={styles.body}>
        {inPage && !pageShown ? (
          <TextInputCustom
            ref={field}
            value={urlText}
            onChangeText={setUrlText}
            onSubmitEditing={submit}
            placeholder={t('discover.search')}
            autoCapitalize="none"
            icon
            iconLeft
            iconXml={Icons.search}
            iconSize={24}
            containerStyle={styles.urlBar}
            testID="discover-url-input"
          />
        ) : null}
        {ready ? (
          <View style={[styles.pages, !inPage && !drawing && styles.hidden]}>
            {list.map((tab) => {
              const front = inPage && tab.id === activeId;
              return (
                <TabView
                  key={tab.id}
                  ref={(h) => {
                    if (h) handles.current.set(tab.id, h);
                  }}
                  item={tab}
                  active={focused && front}
                  laidOut={!inPage && drawing === tab.id}
                  rootUrl={front ? urlText : ''}
                  activeTab={() => setPageShown(true)}
                />
              );
            })}
          </View>
        ) : null}
        {ready && !inPage ? (
          <ScrollView
            style={styles.gridArea}
            contentContainerStyle={styles.grid}
            testID="discover-grid"
          >
            {list.map((tab) => (
              <TabViewControl
                key={tab.id}
                tabId={tab.id}
                title={tab.title || tab.url}
                uri={tab.uri}
                active={tab.id === activeId}
                onSelect={() => chooseTab(tab.id)}
                onClose={() => closeTab(tab.id)}
              />
            ))}
          </ScrollView>
        ) : null}
      </View>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: COLORS.appBg },
  body: { flex: 1 },
  urlBar: { marginHorizontal: 16, marginBottom: 8 },
  // The page ends above the tab bar's raised circle too: a site's own bottom bar is
  // pressed, not the tab under it.
  pages: { flex: 1, marginBottom: CIRCLE_LIFT },
  hidden: { display: 'none' },
  // Over the page area, which may still be drawing the front tab's picture.
  gridArea: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.appBg },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 8 },
});

export default Discover;
