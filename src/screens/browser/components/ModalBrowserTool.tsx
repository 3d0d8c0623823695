// The body of the browser's tools sheet: disconnect the site, bookmark the page, and
// the way to the bookmark and history lists. The sheet drops its body on closing, so
// each opening reads the store anew.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ImageAssets } from '@/assets/images';
import { XmlIcon } from '@/components/kit/XmlIcon';
import { COLORS, FONTS } from '@/constants/theme';
import { ModalBoxHelper } from '@/overlays/ModalBoxHelper';
import { Icons, t } from '@/resources';
import { getDappHost } from '@/browser/host';
import { findSession, forgetSession } from '@/browser/sessions';
import { selectActiveTab, useAppStore } from '@/store/selectors';
import { browserSaveBookmark } from '@/wallet/browserStore';
import { hiddenAddress } from '@/wallet/format';

export interface ModalBrowserToolProps {
  navigation: { navigate(name: 'BrowserHistory' | 'BrowserBookmark'): void };
  /**
   * The origin of the page the active tab shows, as its web view verified it. The
   * session is looked up by this, not by the tab's stored address, which a page's own
   * reports never write for another site but a restored record may hold.
   */
  pageOrigin: string;
  onDisconnected: (host: string) => void;
}

function Row({
  label,
  onPress,
  icon,
  testID,
}: {
  label: string;
  onPress: () => void;
  icon?: string;
  testID: string;
}) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={[styles.label, FONTS.fontBold]} numberOfLines={1}>
        {label}
      </Text>
      {icon ? (
        <View style={styles.icon}>
          <XmlIcon xml={icon} width={22} />
        </View>
      ) : null}
    </Pressable>
  );
}

export function ModalBrowserTool({
  navigation,
  pageOrigin,
  onDisconnected,
}: ModalBrowserToolProps) {
  const state = useAppStore().getState();
  const activeTab = selectActiveTab(state);
  const host = getDappHost(pageOrigin);
  const session = host ? findSession(host) : undefined;

  const disconnect = () => {
    if (!session) return;
    forgetSession(session.host);
    onDisconnected(session.host);
    ModalBoxHelper.close();
  };
  const bookmark = () => {
    if (!activeTab) return;
    browserSaveBookmark({ title: activeTab.title ?? '', url: activeTab.url });
    ModalBoxHelper.close();
  };
  const open = (name: 'BrowserHistory' | 'BrowserBookmark') => {
    navigation.navigate(name);
    ModalBoxHelper.close();
  };

  return (
    <View testID="browser-tools">
      {session ? (
        <Row
          label={hiddenAddress(session.address)}
          icon={Icons.logout}
          onPress={disconnect}
          testID="browser-tools-disconnect"
        />
      ) : null}
      <Row label={t('common.bookmark')} onPress={bookmark} testID="browser-tools-bookmark" />
      <Row
        label={t('common.bookmark_list')}
        onPress={() => open('BrowserBookmark')}
        testID="browser-tools-bookmarks"
      />
      <View style={styles.divider} />
      <Row
        label={t('common.history')}
        onPress={() => open('BrowserHistory')}
        testID="browser-tools-history"
      />
    </View>
  );
}

/** The body of the clear-all confirmation of the history and bookmark lists. */
export function ModalBrowserDelete({ label, note }: { label: string; note: string }) {
  return (
    <View style={styles.confirm} testID="browser-delete-confirm">
      <Image source={ImageAssets.screen} style={styles.picture} resizeMode="contain" />
      <Text style={[styles.confirmLabel, FONTS.fontBold]}>{label}</Text>
      <Text style={styles.confirmNote}>{note}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 48, justifyContent: 'center', alignItems: 'center', flexDirection: 'row' },
  label: { ...FONTS.bodyNoLine3, color: COLORS.white, textAlign: 'center' },
  icon: { position: 'absolute', right: 16 },
  divider: { height: 1, backgroundColor: COLORS.borderColor, marginVertical: 4 },
  picture: { width: 170, height: 170 },
  confirm: { alignItems: 'center', gap: 12, paddingVertical: 8 },
  confirmLabel: { ...FONTS.bodyNoLine2, color: COLORS.white, textAlign: 'center' },
  confirmNote: { ...FONTS.bodyNoLine4, color: COLORS.inputPlaceholderColor, textAlign: 'center' },
});
