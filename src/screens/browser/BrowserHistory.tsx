/*
 * Shows the browsing history through the same BrowserList as the bookmarks, differing in selector,
 * texts and store calls. Entries come straight from the store, so a change to the list's layout or
 * its delete confirmation belongs in BrowserList, not here.
 */
import { useAppScreen } from '@/navigation/useScreen';
import { t } from '@/resources/i18n';
import { browserClearHistories, browserDeleteHistories } from '@/wallet/browserStore';
import { BrowserList } from './components/BrowserList';
import { selectBrowserHistories, useAppSelector } from '@/store/selectors';

export function BrowserHistory() {
  const { navigation } = useAppScreen<'BrowserHistory'>();
  const entries = useAppSelector(selectBrowserHistories);
  return (
    <BrowserList
      navigation={navigation}
      entries={entries}
      title={t('browser_history.page_title')}
      emptyTitle={t('browser_history.empty_title')}
      confirmLabel={t('browser_history.delete')}
      confirmNote={t('browser_history.delete_note')}
      onDelete={browserDeleteHistories}
      onClear={browserClearHistories}
      testID="screen-BrowserHistory"
    />
  );
}

export default BrowserHistory;
