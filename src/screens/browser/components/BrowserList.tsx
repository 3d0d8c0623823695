// The history and bookmark screens: the stored list newest first, a swipe to delete a
// row, and a clear-all behind a confirmation.
import { StyleSheet } from 'react-native';
import { BasePage, type FrameNavigation } from '@/components/BasePage';
import { PullToRefresh, reloadNothing } from '@/components/PullToRefresh/PullToRefresh';
import { EmptyData } from '@/components/rows/EmptyData';
import { SwipeRow } from '@/components/rows/SwipeRow';
import { COLORS } from '@/constants/theme';
import { ModalBoxHelper } from '@/overlays/ModalBoxHelper';
import { Icons, t } from '@/resources';
import type { BrowserHistoryEntry } from '@/store/types';
import { BrowserHistoryItem, BrowserItemDelete } from './BrowserHistoryItem';
import { ModalBrowserDelete } from './ModalBrowserTool';

export interface BrowserListProps {
  navigation: FrameNavigation;
  /**
   * Undefined counts as an empty list, so the screen shows its empty state instead of failing.
   */
  entries: readonly BrowserHistoryEntry[] | undefined;
  title: string;
  emptyTitle: string;
  confirmLabel: string;
  confirmNote: string;
  /**
   * Receives the entry object itself, not its position: rows are drawn in reverse, so an index on
   * screen would point at a different stored entry.
   */
  onDelete: (entry: BrowserHistoryEntry) => void;
  onClear: () => void;
  testID: string;
}

/**
 * Keeps no state of its own: deleting and clearing go out through the callbacks, and rows vanish
 * once the parent passes new `entries`. `reverse` works in place, hence the spread copy, which
 * leaves the caller's array alone; stored [a, b, c] shows as c, b, a. Rows are keyed by url, so
 * each url should occur once in `entries`.
 */
export function BrowserList(props: BrowserListProps) {
  // Newest first on screen; the stored list keeps its saving order.
  const rows = [...(props.entries ?? [])].reverse();

  // Nothing is deleted here; this only prepares and opens the sheet. The header button stays
  // available on an empty list too, so `onClear` can be called with nothing to clear.
  const confirmClear = () => {
    ModalBoxHelper.setNode({
      node: <ModalBrowserDelete label={props.confirmLabel} note={props.confirmNote} />,
      btn: {
        label: t('common.delete'),
        // Only this button clears. It also closes the sheet itself, as the cancel button does,
        // which calls `close` and leaves the entries untouched.
        onPress: () => {
          props.onClear();
          ModalBoxHelper.close();
        },
      },
      btnCancel: { label: t('common.cancel'), onPress: () => ModalBoxHelper.close() },
    });
    // Opened last, after the body and both buttons have been set.
    ModalBoxHelper.open(550);
  };

  return (
    <BasePage
      navigation={props.navigation}
      disableFullScreen
      headerProps={{
        left: true,
        name: props.title,
        color: COLORS.white,
        btnsRight: [
          {
            xml: Icons.trash,
            onPress: confirmClear,
            testID: 'browser-list-clear',
            accessibilityLabel: t('a11y.clear_list'),
          },
        ],
      }}
      testID={props.testID}
    >
      <PullToRefresh
        onRefresh={reloadNothing}
        contentContainerStyle={styles.list}
        testID="browser-list"
      >
        {rows.length === 0 ? <EmptyData title={props.emptyTitle} /> : null}
        {rows.map((entry) => (
          <SwipeRow
            key={entry.url}
            actions={
              <BrowserItemDelete
                onDelete={() => props.onDelete(entry)}
                testID="browser-list-delete"
              />
            }
          >
            <BrowserHistoryItem title={entry.title} url={entry.url} />
          </SwipeRow>
        ))}
      </PullToRefresh>
    </BasePage>
  );
}

/**
 * `flexGrow` lets the content fill the scroll area when there are few rows or none.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 40, flexGrow: 1 },
});
