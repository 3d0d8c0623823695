import { useSelector } from 'react-redux';
import { useAppScreen } from '@/navigation/useScreen';
import { t } from '@/resources/i18n';
import type { RootState } from '@/store';
import { browserClearHistories, browserDeleteHistories } from '@/wallet/browserStore';
import { BrowserList } from './components/BrowserList';

export function BrowserHistory() {
  const { navigation } = useAppScreen<'BrowserHistory'>();
  const entries = useSelector((s: RootState) => s.userReducer.browserHistories);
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
