// The dApp browser's host: the active tab with its address bar. Every tab keeps its
// own web view mounted for the life of the screen.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, useNavigationState } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useSelector } from 'react-redux';
import { BasePage } from '@/components/BasePage';
import TextInputCustom, { type TextInputCustomHandle } from '@/components/inputs/TextInputCustom';
import { COLORS } from '@/constants/theme';
import { Icons, t } from '@/resources';
import type { RootState } from '@/store';
import type { BrowserTab } from '@/store/types';
import { setUserState, userState } from '@/wallet/storeAccess';
import { settleAllApprovals } from '@/browser/approvals';
import type { AppStackParamList } from '@/navigation/types';
import { TabView, type TabViewHandle } from './components/TabView';
import { addressFor } from './logic/address';

export function Discover() {
  const navigation = useNavigation<StackNavigationProp<AppStackParamList>>();
  // The tab bar's own state: an approval screen over the browser leaves its page in front.
  const focused = useNavigationState((s) => s.routes[s.index]?.name === 'Discover');
  const tabs = useSelector((s: RootState) => s.userReducer.browserTabs);
  const activeId = useSelector((s: RootState) => s.userReducer.browserActiveId);
  // A restored tab with an address opens on its page.
  const [pageShown, setPageShown] = useState(() => {
    const state = userState();
    return !!state.browserTabs?.find((tab) => tab.id === state.browserActiveId)?.url;
  });
  const [urlText, setUrlText] = useState('');
  const field = useRef<TextInputCustomHandle>(null);
  const handles = useRef(new Map<string, TabViewHandle>());

  useEffect(() => {
    if (!userState().browserTabs?.length)
      setUserState({ browserTabs: [{ id: '0', url: '' }], browserActiveId: '0' });
    // Signing out unmounts the browser: nothing may stay waiting for an answer.
    return () => settleAllApprovals();
  }, []);

  const list = tabs ?? [];
  const ready = list.length > 0;
  const activeTab = list.find((tab) => tab.id === activeId);

  const submit = () => {
    const text = urlText;
    if (text.trim() !== '') setPageShown(true);
    const state = userState();
    const current = state.browserTabs ?? [];
    const target = current.find((tab) => tab.id === state.browserActiveId);
    if (!target) return;
    const url = addressFor(text);
    setUserState({
      browserTabs: current.map((tab): BrowserTab => (tab.id === target.id ? { ...tab, url } : tab)),
    });
  };

  const openUrlBar = () => {
    setPageShown(false);
    setUrlText(activeTab?.url ?? '');
    setTimeout(() => field.current?.focus(), 0);
  };

  const hasAddress = !!activeTab?.url;
  const showPage = pageShown && hasAddress;

  return (
    <BasePage
      navigation={navigation}
      disableFullScreen
      mainStyle={styles.page}
      headerProps={
        showPage
          ? {
              main: true,
              left: true,
              leftXml: Icons.close,
              backAction: () => navigation.navigate('TabScreens', { screen: 'Home' }),
              url: activeTab?.url,
              onLink: openUrlBar,
            }
          : hasAddress
            ? {
                main: true,
                left: true,
                leftXml: Icons.close,
                backAction: () => setPageShown(true),
              }
            : { main: true, name: t('discover.page_title') }
      }
      testID="screen-Discover"
    >
      <View style={styles.body}>
        {!pageShown ? (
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
          <View style={styles.pages}>
            {list.map((tab) => (
              <TabView
                key={tab.id}
                ref={(h) => {
                  if (h) handles.current.set(tab.id, h);
                }}
                item={tab}
                active={focused && tab.id === activeId}
              />
            ))}
          </View>
        ) : null}
      </View>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: COLORS.appBg },
  body: { flex: 1 },
  urlBar: { marginHorizontal: 16, marginBottom: 8 },
  pages: { flex: 1 },
});

export default Discover;
