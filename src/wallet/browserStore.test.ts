/*
 * Runs the browser's tab, history and bookmark actions against a test store and reads each result
 * back from the state. The actions are synchronous, so an expectation can follow a call directly
 * with nothing awaited. Each test starts from the same two tabs and empty lists, and the calls
 * inside a test build on one another, so their order matters. The last test covers a list that was
 * never set.
 */
import { bindTestStore } from '../../tools/test/store';
import { userActions } from '@/store/userActions';
import {
  browserChangeTab,
  browserClearBookmark,
  browserClearHistories,
  browserDeleteBookmark,
  browserDeleteHistories,
  browserReplaceTab,
  browserSaveBookmark,
  browserSaveHistories,
  HISTORY_LIMIT,
} from './browserStore';

const { store } = bindTestStore();

const user = () => store.getState().userReducer;

// The lists are set explicitly because the actions work only on arrays: with an unset list they
// change nothing, and the tests below would fail.
beforeEach(() => {
  store.dispatch(userActions.reset());
  store.dispatch(
    userActions.setState({
      browserTabs: [
        { id: '0', url: '' },
        { id: 't2', url: 'https://a.test', uri: 'shot' },
      ],
      browserHistories: [],
      browserBookmarks: [],
    }),
  );
});

describe('browser lists', () => {
  it('merges into one tab, replaces a tab whole, and leaves others alone', () => {
    browserChangeTab('t2', { title: 'A' });
    expect(user().browserTabs).toEqual([
      { id: '0', url: '' },
      { id: 't2', url: 'https://a.test', uri: 'shot', title: 'A' },
    ]);
    const before = user().browserTabs;
    // An unknown id matches no tab, yet the list is still written back as a copy, so the check
    // compares contents and not identity.
    browserChangeTab('missing', { title: 'x' });
    expect(user().browserTabs).toEqual(before);
    browserReplaceTab('t2', { id: 't2', url: 'https://b.test', title: 'B' });
    expect(user().browserTabs![1]).toEqual({ id: 't2', url: 'https://b.test', title: 'B' });
  });

  it('keeps one history entry per address, newest last, with the second title', () => {
    browserSaveHistories({ title: 'One', url: 'https://a.test' });
    browserSaveHistories({ title: 'Two', url: 'https://b.test' });
    // Saving an address again first removes its older entry and then appends the new one, which
    // moves a.test behind b.test.
    browserSaveHistories({ title: 'One again', url: 'https://a.test' });
    expect(user().browserHistories!.map((e) => [e.title, e.url])).toEqual([
      ['Two', 'https://b.test'],
      ['One again', 'https://a.test'],
    ]);
    expect(typeof user().browserHistories![0].date).toBe('string');
    browserDeleteHistories({ url: 'https://b.test' });
    expect(user().browserHistories).toHaveLength(1);
    browserClearHistories();
    // The second call clears a list that is already empty, which must work as well.
    browserClearHistories();
    expect(user().browserHistories).toEqual([]);
  });

  it('drops the oldest entries beyond the limit, and a revisit keeps its address', () => {
    store.dispatch(
      userActions.setState({
        browserHistories: Array.from({ length: HISTORY_LIMIT }, (_, i) => ({
          title: `p${i}`,
          url: `https://p${i}.test`,
          date: i,
        })),
      }),
    );
    // Removing the old p0 leaves one entry below the limit and appending it again fills the list
    // exactly, so nothing is cut and p1 becomes the oldest.
    browserSaveHistories({ title: 'p0 again', url: 'https://p0.test' });
    expect(user().browserHistories).toHaveLength(HISTORY_LIMIT);
    expect(user().browserHistories![0].url).toBe('https://p1.test');
    // A new address makes the list one longer than the limit, so p1 is cut from the front and p2
    // leads.
    browserSaveHistories({ title: 'new', url: 'https://new.test' });
    const urls = user().browserHistories!.map((e) => e.url);
    expect(urls).toHaveLength(HISTORY_LIMIT);
    expect(urls.slice(0, 1).concat(urls.slice(-2))).toEqual([
      'https://p2.test',
      'https://p0.test',
      'https://new.test',
    ]);
  });

  it('never bookmarks an address twice and keeps the first title', () => {
    browserSaveBookmark({ title: 'First', url: 'https://a.test' });
    const first = user().browserBookmarks![0];
    browserSaveBookmark({ title: 'Second', url: 'https://a.test' });
    // Comparing with the whole first entry also shows that its date was not renewed.
    expect(user().browserBookmarks).toEqual([first]);
    browserDeleteBookmark({ url: 'https://a.test' });
    expect(user().browserBookmarks).toEqual([]);
    browserSaveBookmark({ title: 'x', url: 'https://x.test' });
    browserClearBookmark();
    expect(user().browserBookmarks).toEqual([]);
  });

  it('leaves the store as it was when a list was never set', () => {
    store.dispatch(userActions.setState({ browserHistories: undefined }));
    const before = user();
    expect(() => browserSaveHistories({ title: 'a', url: 'https://a.test' })).not.toThrow();
    // Identity is checked here, not equality: the action fails before its write, so the state
    // object itself must be the same one.
    expect(user()).toBe(before);
  });
});
