// Adds an ERC-20 token to the account on the network, found among the server's
// suggestions or by its contract address, after reading it from the chain.
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { BasePage } from '@/components/BasePage';
import { LoadingHelper } from '@/overlays/LoadingHelper';
import { showMessage } from '@/overlays/toast';
import { TextInputCustom } from '@/components/inputs/TextInputCustom';
import { PullToRefresh } from '@/components/PullToRefresh/PullToRefresh';
import { EmptyData } from '@/components/rows/EmptyData';
import { SelectionItem } from '@/components/rows/SelectionItem';
import { SwitchBtn } from '@/components/rows/SwitchBtn';
import { COLORS } from '@/constants/theme';
import { Icons, t } from '@/resources';
import { userActions } from '@/store/userActions';
import { useAppScreen } from '@/navigation/useScreen';
import {
  addToken,
  numberFormat,
  refreshBalance,
  WalletService,
  type ContractInfo,
  type TokenLookup,
} from '@/wallet';
import { tokenTextForDisplay } from '@/utils/tokenText';
import { MessWarning } from './components/MessWarning';
import { TokenInfoFix } from './components/TokenInfoFix';
import {
  lookupMessage,
  makeCandidate,
  priceFieldsOf,
  symbolTaken,
  suggestionsOf,
  type ImportCandidate,
  type ServerToken,
} from './logic/importToken';
import {
  selectActiveAccount,
  selectActiveNetwork,
  selectNetworkTokens,
  useAppSelector,
  useAppStore,
} from '@/store/selectors';

/**
 * Index of the search label in the tab switch; the other index is the address tab.
 */
const TAB_SEARCH = 0;

/**
 * Moves through three states: choosing or typing, looked up, and confirming. A lookup fills
 * lookedUp, the price answer fills candidate, and only with both set does the footer turn into
 * import and cancel. The search tab goes from choice to confirmation in one press; the address tab
 * needs two, so the user sees symbol and decimals first.
 */
export function ImportToken() {
  const { navigation } = useAppScreen<'ImportToken'>();
  const dispatch = useDispatch();
  const network = useAppSelector(selectActiveNetwork);
  const account = useAppSelector(selectActiveAccount);
  // Callbacks that answer later read the store through this handle, so they see the state at that
  // moment and not the one captured by the render that started them.
  const store = useAppStore();

  const [tab, setTab] = useState(TAB_SEARCH);
  const [typed, setTyped] = useState('');
  const [suggestions, setSuggestions] = useState<ServerToken[]>([]);
  const [chosen, setChosen] = useState<ServerToken | null>(null);
  // What the chain reported for the token. The address tab shows its symbol and decimals, and it
  // must be dropped whenever the typed address changes.
  const [lookedUp, setLookedUp] = useState<ContractInfo | null>(null);
  const [candidate, setCandidate] = useState<ImportCandidate | null>(null);
  // Set during a lookup and during the save; it disables the footer action and makes the handlers
  // return early, so a second press cannot start the same work twice.
  const [busy, setBusy] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  const loadTokens = useCallback(() => {
    if (!network) return;
    dispatch(
      userActions.getNetworkTokens(
        { chainId: network.chainId },
        { is_native: false },
        (result: { data?: { data?: unknown } | null } | null) => {
          // The user's own tokens and active account are passed in as they are when the server
          // answers, since either may have changed since the request.
          const list = suggestionsOf(
            result?.data?.data,
            selectNetworkTokens(store.getState()),
            selectActiveAccount(store.getState())?.address,
          );
          // An answer that gives no list keeps the suggestions already on screen.
          if (list) setSuggestions(list);
        },
      ),
    );
  }, [dispatch, network, store]);

  // loadTokens gets a new identity when the network changes, so this runs on mount and again after
  // each network switch.
  useEffect(() => loadTokens(), [loadTokens]);

  // Null after telling the user why the address gives no token to import.
  const lookUp = async (address: string): Promise<ContractInfo | null> => {
    // Without a network or an account the result is null with no message; the messages below cover
    // only refusals from the lookup.
    if (!network || !account) return null;
    // Each push needs its pop, so both the loader and the busy flag are released in the finally
    // block, even when the lookup throws. Otherwise the screen would stay blocked.
    LoadingHelper.push();
    setBusy(true);
    let found: TokenLookup;
    try {
      found = await WalletService.lookUpToken(network, address, account.address);
    } finally {
      LoadingHelper.pop();
      setBusy(false);
    }
    if (found.ok) return found.token;
    showMessage({ message: lookupMessage(found.reason), type: 'danger' });
    return null;
  };

  // The candidate is built inside the price callback, so the confirm view waits for that answer. A
  // body without a price still leads to a candidate made from the chain data. The suggestion is
  // the chosen server row, or null when the address was typed.
  const priceThenCandidate = (token: ContractInfo, suggestion: ServerToken | null) => {
    if (!network) return;
    dispatch(
      userActions.getTokenPrice({ chainId: network.chainId }, [token.address], (body: unknown) =>
        setCandidate(makeCandidate(token, priceFieldsOf(body, token.address), suggestion)),
      ),
    );
  };

  // Runs for the footer action until a candidate exists. On the search tab it looks up the chosen
  // row and goes straight on to the price. On the address tab the first press only fills symbol
  // and decimals, and the second asks for the price.
  const onNext = async () => {
    if (busy) return;
    if (tab === TAB_SEARCH) {
      if (!chosen?.address) return;
      const found = await lookUp(chosen.address);
      if (!found) return;
      setLookedUp(found);
      priceThenCandidate(found, chosen);
      return;
    }
    // Reuses the earlier chain read instead of repeating it. This holds because editing the
    // address clears lookedUp.
    if (lookedUp) {
      priceThenCandidate(lookedUp, null);
      return;
    }
    if (!typed) return;
    const found = await lookUp(typed);
    if (!found) return;
    setLookedUp(found);
  };

  // Clearing candidate brings the tabs back. The chosen row and the tab are kept, so a cancelled
  // search returns with its row still marked, while the address tab returns empty.
  const onCancel = () => {
    setLookedUp(null);
    setCandidate(null);
    setTyped('');
  };

  const onImport = () => {
    if (busy || !candidate || !network || !account) return;
    setBusy(true);
    LoadingHelper.push();
    // Chain, address and symbol are fixed before the save starts, so the callback checks and
    // refreshes the account the token was added to, even if the user switches meanwhile.
    const { chainId } = network;
    const { address } = account;
    const symbol = candidate.symbol;
    addToken(
      chainId,
      address,
      { tokenSymbol: symbol, decimals: candidate.decimals, address: candidate.address },
      (saved) => {
        // The taken-symbol message needs both a failed save and a matching token in the current
        // store, read when the save answers.
        if (
          !saved &&
          symbolTaken(selectNetworkTokens(store.getState()), chainId, address, symbol)
        ) {
          showMessage({ message: t('import_token.symbol_taken', { symbol }), type: 'danger' });
        }
        if (saved) {
          showMessage({
            message: t('success.token_imported'),
            description: t('success.token_imported_note'),
            type: 'success',
          });
          // The delay lets this callback finish first: busy is reset and the loader popped below
          // before the screen goes back. The balance refresh follows for the new symbol on that
          // one address.
          setTimeout(() => {
            navigation.goBack();
            void refreshBalance([symbol], chainId, [address]);
          }, 1);
        }
        setBusy(false);
        LoadingHelper.pop();
      },
    );
  };

  // Null without a candidate, which is what lets the tab content show through the ?? further down.
  const confirm = candidate ? (
    <View style={styles.body} testID="import-token-confirm">
      <MessWarning title={t('import_token.import_note')} />
      <TokenInfoFix
        img={candidate.logo}
        allwayIcon
        name={candidate.symbol}
        subName={network?.name}
        rightTop={numberFormat(candidate.balance)}
        rightBottom=""
        testID="import-token-candidate"
      />
    </View>
  ) : null;

  const searchTab = (
    <PullToRefresh
      refreshing={refreshing}
      onRefresh={() => {
        setRefreshing(true);
        loadTokens();
        setRefreshing(false);
      }}
      contentContainerStyle={styles.body}
      keyboardShouldPersistTaps="handled"
      testID="import-token-suggestions"
    >
      <TextInputCustom
        placeholder={t('add_network.search')}
        icon
        iconLeft
        iconXml={Icons.search}
        iconSize={24}
        autoCapitalize="none"
        autoCorrect={false}
        testID="import-token-search"
      />
      {suggestions.length === 0 ? <EmptyData /> : null}
      {suggestions.map((row, index) => {
        // Rows are matched by symbol and not by object, so the mark survives a reload that brings
        // new row objects.
        const isChosen = !!chosen && row.symbol === chosen.symbol;
        // The divider is left out on the chosen row and on the row above it. With index 2 chosen,
        // rows 1 and 2 have no line; at the last index the lookup past the end is undefined and
        // matches nothing.
        const nextChosen = !!chosen && suggestions[index + 1]?.symbol === chosen.symbol;
        return (
          <SelectionItem
            key={String(row.id ?? `${row.address}-${index}`)}
            size={38}
            img={row.avatar_url}
            alwayIcon
            label={tokenTextForDisplay(row.symbol)}
            radio
            active={isChosen}
            line={!isChosen && !nextChosen}
            onPress={() => setChosen(row)}
            testID={`suggestion-${row.symbol}`}
          />
        );
      })}
    </PullToRefresh>
  );

  const addressTab = (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      <MessWarning warning title={t('import_token.warning')} />
      <TextInputCustom
        label={t('import_token.token_contract_address')}
        placeholder={t('import_token.token_contract_address_placeholder')}
        value={typed}
        onChangeText={(text) => {
          // Any edit drops the previous lookup, so the read-only symbol and decimals never belong
          // to a different address than the one typed, and the next press reads the chain again.
          setTyped(text);
          setLookedUp(null);
        }}
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        testID="import-token-address"
      />
      <TextInputCustom
        label={t('import_token.symbol')}
        placeholder={t('import_token.symbol_placeholder')}
        value={lookedUp?.symbol ?? ''}
        editable={false}
        testID="import-token-symbol"
      />
      <TextInputCustom
        label={t('import_token.decimals')}
        placeholder={t('import_token.decimals_placeholder')}
        value={lookedUp?.decimals ?? ''}
        editable={false}
        testID="import-token-decimals"
      />
    </ScrollView>
  );

  // The search tab needs a chosen row and the address tab some text; whether that text is a usable
  // address is left to the lookup.
  const nextEnabled = (tab === TAB_SEARCH ? !!chosen : typed !== '') && !busy;
  // Both values are required for the import footer. Cancel clears both, which returns the footer
  // to its next action.
  const footerProps =
    lookedUp && candidate
      ? {
          onAction: onImport,
          actionText: t('common.import'),
          actionDisable: busy,
          onCancel,
          cancelText: t('common.cancel'),
        }
      : {
          onAction: () => void onNext(),
          actionText: t('common.next'),
          actionDisable: !nextEnabled,
        };

  // The confirm view takes the place of either tab's content, so changing the tab while it shows
  // does not leave it; cancelling does.
  return (
    <BasePage
      navigation={navigation}
      disableFullScreen
      headerProps={{ left: true, name: t('import_token.page_title'), color: COLORS.white }}
      footerProps={footerProps}
      testID="screen-ImportToken"
    >
      <View style={styles.switch}>
        <SwitchBtn
          labels={[t('import_token.search'), t('import_token.token_adress')]}
          activeIndex={tab}
          onChange={setTab}
        />
      </View>
      <View style={styles.fill}>{confirm ?? (tab === TAB_SEARCH ? searchTab : addressTab)}</View>
    </BasePage>
  );
}

export default ImportToken;

const styles = StyleSheet.create({
  switch: { paddingHorizontal: 16, paddingTop: 10 },
  fill: { flex: 1 },
  body: { padding: 16, gap: 16 },
});
