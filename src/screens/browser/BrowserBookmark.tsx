/*
 * Hands the selected bookmarks, their wording and the store's delete and clear calls to the shared
 * BrowserList. The screen holds no state, so a deletion shows once the selector returns the
 * changed list.
 */
import { useAppScreen } from '@/navigation/useScreen';
import { t } from '@/resources/i18n';
import { browserClearBookmark, browserDeleteBookmark } from '@/wallet/browserStore';
import { BrowserList } from './components/BrowserList';
import { selectBrowserBookmarks, useAppSelector } from '@/store/selectors';

export function BrowserBookmark() {
  const { navigation } = useAppScreen<'BrowserBookmark'>();
  const entries = useAppSelector(selectBrowserBookmarks);
  return (
    <BrowserList
      navigation={navigation}
      entries={entries}
      title={t('browser_bookmark.page_title')}
      emptyTitle={t('browser_bookmark.empty_title')}
      confirmLabel={t('browser_bookmark.delete')}
      confirmNote={t('browser_bookmark.delete_note')}
      onDelete={browserDeleteBookmark}
      onClear={browserClearBookmark}
      testID="screen-BrowserBookmark"
    />
  );
}

export default BrowserBookmark;
