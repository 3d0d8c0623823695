// The active account's transactions on the active network: its own sends with their live
// stage and the incoming transfers the explorer lists, grouped by time.
import { useEffect, useEffectEvent, useMemo, useState } from 'react';
import { SectionList, StyleSheet, Text } from 'react-native';
import { BasePage } from '@/components/BasePage';
import { EmptyData } from '@/components/rows/EmptyData';
import { COLORS, FONTS } from '@/constants/theme';
import { useAppScreen } from '@/navigation/useScreen';
import { Icons, t } from '@/resources';
import { HistoryItem } from './components/HistoryItem';
import { loadHistory } from './historySync';
import { historySections, type HistoryKind } from './logic/history';
import {
  selectActiveAccount,
  selectActiveNetwork,
  selectHistories,
  useAppSelector,
} from '@/store/selectors';

/**
 * Holds translation keys, not texts; they are translated at drawing time. The Record type makes
 * the compiler demand an entry for each history kind, here and in the icon table.
 */
const KIND_TEXT: Record<HistoryKind, string> = {
  swap: 'common.transaction_type.swap',
  send: 'common.transaction_type.send',
  receive: 'common.transaction_type.receive',
};

const KIND_ICON: Record<HistoryKind, string> = {
  swap: Icons.swap_light,
  send: Icons.send_light,
  receive: Icons.receive_light,
};

/**
 * The sync writes to the store and this component reads the result back through the selector, so
 * nothing is passed between them directly. The loaded flag only decides when the stored rows may
 * be shown.
 */
export function History() {
  const { navigation } = useAppScreen<'History'>();
  const account = useAppSelector(selectActiveAccount);
  const network = useAppSelector(selectActiveNetwork);
  const histories = useAppSelector(selectHistories);
  const [loaded, setLoaded] = useState(false);

  // An effect event reads the account and network current when the timer fires, without making
  // them dependencies that would restart the sync.
  const sync = useEffectEvent(() => {
    // Runs on each path: at once when there is nothing to sync, otherwise after loadHistory
    // settles, failed or not. Without that, a node that is down would keep the stored rows out of
    // sight.
    const done = () => setLoaded(true);
    if (!account || !network) done();
    else void loadHistory(account, network).finally(done);
  });
  useEffect(() => {
    // Started after the first drawing, once per mount.
    const timer = setTimeout(() => sync(), 1);
    // Leaving before the timer fires cancels the sync altogether; one already running is not
    // stopped.
    return () => clearTimeout(timer);
  }, []);

  const chainId = network?.chainId;
  const address = account?.address;
  // Empty until the first sync ends, so stored rows do not appear first and then shift as explorer
  // rows join them. After that, store changes regroup the list, which is how a pending send shows
  // its new stage while the screen is open.
  const sections = useMemo(
    () =>
      loaded && address !== undefined && chainId !== undefined
        ? historySections(histories, address, chainId, t('common.format.date_time'))
        : [],
    [loaded, histories, address, chainId],
  );

  // A row's test ID uses the transaction hash when there is one and the row key otherwise, so it
  // changes once a pending send gets its hash.
  return (
    <BasePage
      navigation={navigation}
      disableFullScreen
      headerProps={{ left: true, name: t('history.page_title'), color: COLORS.white }}
      testID="screen-History"
    >
      <SectionList
        sections={sections}
        keyExtractor={(row) => row.key}
        stickySectionHeadersEnabled={false}
        initialNumToRender={30}
        contentContainerStyle={styles.list}
        testID="history-list"
        ListEmptyComponent={<EmptyData title={t('history.empty_title')} />}
        renderSectionHeader={({ section }) => (
          <Text style={styles.title} testID="history-section-title">
            {section.title}
          </Text>
        )}
        renderItem={({ item: row }) => (
          <HistoryItem
            item={row.item}
            xml={KIND_ICON[row.kind]}
            size={36}
            label={t(KIND_TEXT[row.kind])}
            description={row.stageKey ? t(row.stageKey) : ''}
            stage={row.item.stage}
            topRight={row.topRight}
            bottomRignt={row.bottomRight}
            scanUrl={network?.blockExplorer ?? ''}
            testID={`history-row-${row.item.transactionHash ?? row.key}`}
          />
        )}
      />
    </BasePage>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 40, flexGrow: 1 },
  title: {
    ...FONTS.fontBold,
    fontSize: 14,
    color: COLORS.inputPlaceholderColor,
    marginTop: 16,
    marginBottom: 4,
  },
});
