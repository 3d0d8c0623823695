// Placeholder search page: a fixed grid of sample coins and a search field that does
// nothing but hold its text.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BasePage } from '@/components/BasePage';
import { TextInputCustom } from '@/components/inputs/TextInputCustom';
import { MenuBtnSize } from '@/components/rows/MenuBtn';
import { TitleHeader } from '@/components/rows/TitleHeader';
import { COIN_AVATAR } from '@/config';
import { COLORS } from '@/constants/theme';
import { Icons, t } from '@/resources';
import { useAppScreen } from '@/navigation/useScreen';

/**
 * Each tile of the grid below draws this same picture. It is exported, so other modules can import
 * it too.
 */
export const SAMPLE_COIN_PICTURE = COIN_AVATAR.BNB;
/**
 * Array.from maps the indexes to the numbers 0 to 5. They serve as React keys and test id
 * suffixes, so the tiles run from search-tile-0 to search-tile-5.
 */
const SAMPLE_TILES = Array.from({ length: 6 }, (_, i) => i);

export function Search() {
  const { navigation } = useAppScreen<'Search'>();
  // The bottom inset is added to a fixed 10, which keeps the input bar above the system area at
  // the screen edge: an inset of 34 gives a padding of 44, and an inset of 0 still leaves 10.
  const insets = useSafeAreaInsets();
  // The field is controlled: what is typed goes through setText and comes back as value. Without
  // that handler the field would fall back to the old text on each key press.
  const [text, setText] = useState('');
  const results: never[] = [];
  return (
    <BasePage
      navigation={navigation}
      disableFullScreen
      headerProps={{
        left: true,
        leftXml: Icons.close,
        name: t('search.page_title'),
        color: COLORS.white,
      }}
      testID="screen-Search"
    >
      <ScrollView contentContainerStyle={styles.body}>
        {results.length === 0 ? (
          <>
            <TitleHeader title={t('search.suggest')} />
            <View style={styles.grid}>
              {SAMPLE_TILES.map((i) => (
                <MenuBtnSize
                  key={i}
                  size={4}
                  img={SAMPLE_COIN_PICTURE}
                  label="BNB Smart Chain (BNB)"
                  testID={`search-tile-${i}`}
                />
              ))}
            </View>
          </>
        ) : null}
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: insets.bottom + 10 }]}>
        <TextInputCustom
          value={text}
          onChangeText={setText}
          placeholder={t('cryptocurrency.search_network')}
          icon
          iconLeft
          iconXml={Icons.search_gray}
          iconSize={24}
          testID="search-input"
        />
      </View>
    </BasePage>
  );
}

export default Search;

/**
 * Declared after the component that reads it. That works because Search reads styles only while
 * rendering, when the whole module has already been evaluated.
 */
const styles = StyleSheet.create({
  body: { padding: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  bar: { paddingHorizontal: 16, paddingTop: 10 },
});
