// The home tab: the active account on the active network, its total, the action buttons,
// the server's banner, and its token rows or NFT groups. The first showing after an unlock
// sets up the asset data; the pickers change network and account through the sheet.
import { createRef, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { BasePage } from '@/components/BasePage';
import { ModalBoxHelper, type ModalNodeRef } from '@/overlays/ModalBoxHelper';
import { IconButton } from '@/components/kit/IconButton';
import { XmlIcon } from '@/components/kit/XmlIcon';
import { PullToRefreshList } from '@/components/PullToRefresh/PullToRefreshList';
import { MenuBtn } from '@/components/rows/MenuBtn';
import { SwipeRow } from '@/components/rows/SwipeRow';
import { copyToClipboard } from '@/components/rows/CopyRow';
import { SwitchBtn } from '@/components/rows/SwitchBtn';
import { TitleHeader } from '@/components/rows/TitleHeader';
import { TokenInfoItem, TokenInfoItemDelete } from '@/components/rows/TokenInfoItem';
import { constants, DASHBOARD_TAB, UNKNOWN_FIGURE } from '@/constants';
import { COLORS, FONTS } from '@/constants/theme';
import type { AppStackParamList } from '@/navigation/types';
import { Icons, t } from '@/resources';
import type { NetworkToken, NftEntry } from '@/store/types';
import { homeFirstShowing } from './home';
import { deleteNFT, deleteToken, readStore, refreshBalance } from '@/wallet';
import { hiddenAddress } from '@/wallet/format';
import { Ads } from './components/Ads';
import { ModalSelectAddress } from './components/ModalSelectAddress';
import { ModalSelectNetwork } from './components/ModalSelectNetwork';
import { NFTGroup } from './components/NFTGroup';
import {
  accountRows,
  bannerOf,
  nftGroups,
  rowTexts,
  totalText,
  type AdEntry,
} from './logic/dashboard';
import {
  selectActiveAccount,
  selectActiveNetwork,
  selectActiveSwap,
  selectNetworkTokens,
  selectNfts,
  selectNotifyTotal,
  useAppSelector,
} from '@/store/selectors';

/**
 * Shared by both pickers, so the sheet keeps the same height whichever one is opened.
 */
const PICKER_HEIGHT = 550;

/**
 * One list draws both tabs, so each item carries a kind that tells the key extractor and the
 * renderer which shape it has. The row types are derived from the logic functions and follow any
 * change made there.
 */
type HomeRow =
  | { kind: 'token'; row: ReturnType<typeof accountRows>[number] }
  | { kind: 'nft'; group: ReturnType<typeof nftGroups>[number] };

/**
 * Needs nothing from the component, so it lives at module level and keeps one identity across
 * renders. The chosen network is not returned here: the picker applies it itself through onAction.
 */
function openNetworkPicker() {
  // A plain ref made for each opening, since hooks cannot be used outside a component. It links
  // the sheet's button, drawn by the helper, to the picker body inside the sheet.
  const body = createRef<ModalNodeRef>();
  ModalBoxHelper.setNode({
    node: <ModalSelectNetwork ref={body} />,
    title: t('cryptocurrency.select_network'),
    btn: {
      label: t('cryptocurrency.select_network_action'),
      // The ref is read at the press, not when the sheet is configured, because at that point the
      // body has not been mounted and current is still null. With no body mounted the press does
      // nothing.
      onPress: () => body.current?.onAction(),
    },
  });
  // Opened after setNode, so the content and its button are in place by the time the sheet shows.
  ModalBoxHelper.open(PICKER_HEIGHT);
}

/**
 * Works like the network picker, with a second button for managing accounts. The navigation step
 * comes in as onManage because this function has no access to the navigation hook.
 */
function openAccountPicker(onManage: () => void) {
  const body = createRef<ModalNodeRef>();
  ModalBoxHelper.setNode({
    isFlatList: true,
    node: <ModalSelectAddress ref={body} />,
    title: t('modal.select_address.title'),
    btn: { label: t('modal.select_address.select'), onPress: () => body.current?.onAction() },
    btnCancel: {
      label: t('modal.select_address.manager'),
      // The sheet is closed before navigating, so that it does not stay open over the screen that
      // onManage leads to.
      onPress: () => {
        ModalBoxHelper.close();
        onManage();
      },
    },
  });
  ModalBoxHelper.open(PICKER_HEIGHT);
}

/** Removes the token row's contract from the row's own account and network. */
function deleteShownToken(token: NetworkToken & { address: string }) {
  // The parameter type demands an address, so a native coin row, which has none, cannot be passed.
  // Chain and wallet are taken from the row rather than the current selection, so a change of
  // network or account in between cannot redirect the deletion.
  deleteToken(token.chainId, token.walletAddress, {
    tokenSymbol: token.tokenSymbol,
    address: token.address,
  });
}

/** Removes the NFT from the account and network shown when the button is tapped. */
function deleteShownNft(nft: NftEntry) {
  // An NFT entry is not asked for its account or network here, unlike a token row, so both are
  // read from the store. readStore works outside a component and gives the values of this moment.
  // If either is absent, nothing is deleted.
  const activeAddress = readStore(selectActiveAccount);
  const activeNetwork = readStore(selectActiveNetwork);
  if (!activeAddress || !activeNetwork) return;
  deleteNFT(activeAddress, activeNetwork, nft, () => undefined);
}

/**
 * Store values are turned into token rows and NFT groups, the selected tab picks one of the two
 * for the list, and the header and footer are drawn as part of that same list. Balance reads write
 * to the store, and the new figures arrive here through the selectors.
 */
export function Dashboard() {
  const navigation = useNavigation<StackNavigationProp<AppStackParamList>>();
  const active = useAppSelector(selectActiveAccount);
  const network = useAppSelector(selectActiveNetwork);
  const tokens = useAppSelector(selectNetworkTokens);
  const nfts = useAppSelector(selectNfts);
  const activeSwap = useAppSelector(selectActiveSwap);
  const notifyTotal = useAppSelector(selectNotifyTotal);

  // The tab decides more than the list: it also picks the footer and whether the Send button leads
  // to the token or the NFT form.
  const [tab, setTab] = useState<number>(DASHBOARD_TAB.TOKEN);
  // Kept in component state, so the amounts are visible again after a remount.
  const [hidden, setHidden] = useState(false);
  const [banner, setBanner] = useState<AdEntry | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  // Drawn once a network is active; stays set while mounted.
  const [loaded, setLoaded] = useState(false);
  // Setting state while rendering makes React render again at once, before children are drawn. The
  // check on loaded is what stops this from looping. Nothing sets the flag back, so the page stays
  // drawn even if the network is briefly null later.
  if (!loaded && network) setLoaded(true);

  // The empty dependency list starts this once per mount. A failure is swallowed because the page
  // can be drawn from the store without the result.
  useEffect(() => {
    void homeFirstShowing({
      onAds: (result) => {
        // An undefined result from bannerOf means no change, so the present banner stays. Other
        // results replace it.
        const next = bannerOf(result?.data);
        if (next !== undefined) setBanner(next);
      },
    }).catch(() => undefined);
  }, []);

  // Called without the flag that the token switch screen passes, so switched off tokens are left
  // out here. The total below is built from these same rows, which keeps the sum in step with what
  // is listed.
  const rows = useMemo(
    () => accountRows(tokens, network?.chainId, active?.address),
    [tokens, network?.chainId, active?.address],
  );
  // The text comes without a currency sign; the header adds it, except when the amounts are hidden
  // or the total is unknown. With 2 coins at 2000 and 12.5 tokens at 2, the sum is 4000 + 25 and
  // the header reads $4,025. A priced row with an unread balance makes the whole total unknown,
  // while one priced at 0 is left out.
  const total = totalText(rows, hidden);
  // Built on both tabs, since the footer also needs the number of groups to decide whether to show
  // the empty NFT text.
  const groups = useMemo(
    () => nftGroups(nfts, network?.chainId, active?.address),
    [nfts, network?.chainId, active?.address],
  );

  // Wraps the rows of the selected tab in the common item shape. Memoized so that hiding amounts
  // or closing the banner does not hand the list a new array.
  const listRows = useMemo<HomeRow[]>(
    () =>
      tab === DASHBOARD_TAB.TOKEN
        ? rows.map((row) => ({ kind: 'token', row }))
        : groups.map((group) => ({ kind: 'nft', group })),
    [tab, rows, groups],
  );

  const onRefresh = () => {
    setRefreshing(true);
    // Without both an account and a network there is no balance to read, so the pull ends with no
    // request.
    if (active && network) {
      // The read is started from a timer and not awaited, so the handler returns at once. The
      // callback holds the account and network of this pull: switching right afterwards still
      // refreshes the pair that was on screen.
      setTimeout(() => void refreshBalance([], network.chainId, [active.address]), 1);
    }
    setRefreshing(false);
  };

  const copyAddress = () => {
    // The header is drawn as soon as a network is active, so the copy button can be tapped while
    // no account is there.
    if (!active) return;
    void copyToClipboard(active.address);
  };

  // Returns a handler rather than navigating, so go(route) can be given directly to onPress. It
  // passes no parameters and therefore suits routes that open without them; a token row calls
  // navigate itself to hand over its asset. The cast is needed because navigate is typed per route
  // and cannot take a union of names.
  const go = (route: keyof AppStackParamList) => () => navigation.navigate(route as never);

  // Until loaded is set, the list gets no rows, no header and no footer, so the page shows just
  // its frame. Token rows are keyed by symbol and NFT groups by contract address, and each must be
  // unique within its tab. Closing the banner clears only the state of this mounted component.
  return (
    <BasePage
      navigation={navigation}
      disableFullScreen
      headerProps={{
        main: true,
        logo: true,
        network: network?.name,
        onNetwork: openNetworkPicker,
        btnsRight: [
          {
            xml: Icons.setting,
            onPress: go(constants.screens.Setting),
            testID: 'home-settings',
            accessibilityLabel: t('a11y.settings'),
          },
          {
            xml: Icons.notification,
            onPress: go(constants.screens.Notification),
            badge: typeof notifyTotal === 'number' ? notifyTotal : undefined,
            testID: 'home-notification',
            accessibilityLabel: t('a11y.notifications'),
          },
        ],
      }}
      testID="screen-Dashboard"
    >
      {/* Only the rows near the view are drawn: an account can hold many tokens. */}
      <PullToRefreshList<HomeRow>
        data={loaded ? listRows : []}
        keyExtractor={(item) => (item.kind === 'token' ? item.row.tokenSymbol : item.group.address)}
        refreshing={refreshing}
        onRefresh={onRefresh}
        tintColor={COLORS.white}
        contentContainerStyle={styles.content}
        testID="home-scroll"
        ListHeaderComponent={
          !loaded ? undefined : (
            <View style={styles.header}>
              <View style={styles.card} testID="home-card">
                <View style={styles.cardTop}>
                  <Pressable
                    accessibilityRole="button"
                    style={styles.nameButton}
                    onPress={() => openAccountPicker(go(constants.screens.Wallet))}
                    testID="home-account-name"
                  >
                    <Text style={styles.name} numberOfLines={1}>
                      {active?.name || t('dashboard.your_wallet')}
                    </Text>
                    <XmlIcon xml={Icons.down} width={16} />
                  </Pressable>
                  <IconButton
                    icon={hidden ? Icons.visibility_off : Icons.visibility}
                    size={20}
                    onPress={() => setHidden((now) => !now)}
                    testID="home-hide"
                    accessibilityLabel={hidden ? t('a11y.show_amounts') : t('a11y.hide_amounts')}
                  />
                  <IconButton
                    icon={Icons.copy}
                    size={20}
                    onPress={copyAddress}
                    testID="home-copy"
                    accessibilityLabel={t('a11y.copy_address')}
                  />
                </View>
                <Text style={styles.address} testID="home-address">
                  {hiddenAddress(active?.address)}
                </Text>
                <Text style={styles.total} testID="home-total">
                  {hidden || total === UNKNOWN_FIGURE ? total : `$${total}`}
                </Text>
              </View>

              <View style={styles.menu}>
                <MenuBtn
                  xml={Icons.send}
                  label={t('dashboard.send')}
                  onPress={go(
                    tab === DASHBOARD_TAB.NFT ? constants.screens.SendNFT : constants.screens.Send,
                  )}
                  testID="home-send"
                />
                <MenuBtn
                  xml={Icons.receive}
                  label={t('dashboard.receive')}
                  onPress={go(constants.screens.Receive)}
                  testID="home-receive"
                />
                {activeSwap ? (
                  <MenuBtn
                    xml={Icons.buy}
                    label={t('common.swap')}
                    onPress={go(constants.screens.Swap as keyof AppStackParamList)}
                    testID="home-swap"
                  />
                ) : null}
                <MenuBtn
                  xml={Icons.history}
                  label={t('dashboard.history')}
                  onPress={go(constants.screens.History)}
                  testID="home-history"
                />
              </View>

              {banner ? <Ads ad={banner} onClose={() => setBanner(null)} /> : null}

              <View style={styles.section}>
                <TitleHeader
                  title={t('dashboard.cryptocurrency')}
                  onSeeAll={go(constants.screens.Cryptocurrency)}
                />
                <SwitchBtn
                  labels={[t('common.token'), t('common.nft')]}
                  activeIndex={tab}
                  onChange={setTab}
                />
              </View>
            </View>
          )
        }
        renderItem={({ item }) => {
          // Returning early here also narrows the type: below this block the item can only be a
          // token row.
          if (item.kind === 'nft') {
            return (
              <NFTGroup
                label={item.group.address}
                items={item.group.items}
                onDelete={deleteShownNft}
              />
            );
          }
          // The texts are made per drawn row, with hidden passed in so that masking is decided in
          // one place for balance, price, rate and value. Pressing the row opens the send form
          // with this token as its asset, while swiping reveals the delete action.
          const row = item.row;
          const texts = rowTexts(row, hidden);
          return (
            <SwipeRow
              actions={<TokenInfoItemDelete item={row} onDelete={deleteShownToken} />}
              testID={`token-row-${row.tokenSymbol}`}
            >
              <TokenInfoItem
                item={row}
                img={row.logo}
                allwayIcon
                twoLine
                tokenSymbol={row.tokenSymbol}
                balance={texts.balance}
                usd={texts.price}
                rate={texts.rate}
                blanceUsdt={texts.value}
                onPress={() => navigation.navigate(constants.screens.Send, { asset: row })}
                testID={`token-${row.tokenSymbol}`}
              />
            </SwipeRow>
          );
        }}
        ListFooterComponent={
          !loaded ? undefined : tab === DASHBOARD_TAB.TOKEN ? (
            <Pressable
              style={styles.link}
              accessibilityRole="link"
              onPress={go(constants.screens.ImportToken)}
              testID="home-import-token"
            >
              <Text style={styles.linkText}>{t('dashboard.import_token')}</Text>
            </Pressable>
          ) : (
            <View>
              {groups.length === 0 ? (
                <View style={styles.empty} testID="home-no-nft">
                  <Text style={styles.emptyTitle}>{t('dashboard.no_nft_title')}</Text>
                  <Text style={styles.emptyText}>{t('dashboard.no_nft_description')}</Text>
                </View>
              ) : null}
              <Pressable
                style={styles.link}
                accessibilityRole="link"
                onPress={go(constants.screens.ReceiveNFT)}
                testID="home-import-nft"
              >
                <Text style={styles.linkText}>{t('dashboard.receive_nft')}</Text>
              </Pressable>
            </View>
          )
        }
      />
    </BasePage>
  );
}

export default Dashboard;

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 120 },
  header: { gap: 16, paddingBottom: 16 },
  card: { backgroundColor: COLORS.black, borderRadius: 12, padding: 16, gap: 6 },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  nameButton: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { ...FONTS.bodyNoLine3, color: COLORS.white, fontWeight: 'bold', flexShrink: 1 },
  address: { ...FONTS.body5, color: COLORS.inputPlaceholderColorApp },
  total: { ...FONTS.h2, color: COLORS.white },
  menu: { flexDirection: 'row', justifyContent: 'space-around' },
  section: { gap: 10 },
  link: { paddingVertical: 14, alignItems: 'center' },
  linkText: { ...FONTS.bodyNoLine4, color: COLORS.hoverText },
  empty: { alignItems: 'center', paddingVertical: 16, gap: 6 },
  emptyTitle: { ...FONTS.bodyNoLine3, color: COLORS.white, fontWeight: 'bold' },
  emptyText: { ...FONTS.body5, color: COLORS.inputPlaceholderColorApp, textAlign: 'center' },
});
