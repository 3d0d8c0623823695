// A fixed network picker that nothing opens; its one action leads to the restore screen.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ImageAssets } from '@/assets/images';
import { BasePage } from '@/components/BasePage';
import TextInputCustom from '@/components/inputs/TextInputCustom';
import SelectionItem from '@/components/rows/SelectionItem';
import { constants } from '@/constants';
import { COLORS } from '@/constants/theme';
import { Icons, t } from '@/resources';
import { PageTitle } from './components/PageTitle';
import { StepBars } from '@/components/layout/StepBars';
import { useAuthScreen } from '@/navigation/useScreen';

/**
 * Each number is both a React key and the input to two display rules: row 1 alone is drawn active,
 * and rows 2 to 4 get the line flag while rows 0 and 1 do not.
 */
const ROWS = [0, 1, 2, 3, 4];

/**
 * Everything drawn here comes from constants and translations except the search text, so the
 * screen reads no route params and no store.
 */
export function AddNetwork() {
  const { navigation } = useAuthScreen<'AddNetwork'>();
  // Holds the text of the controlled search input. The rows are built from ROWS and do not depend
  // on it.
  const [search, setSearch] = useState('');

  return (
    <BasePage
      navigation={navigation}
      disableFullScreen
      headerProps={{ left: true, logo: true, color: COLORS.white }}
      footerProps={{
        actionText: t('add_network.select'),
        // The move carries no params, so the next screen learns nothing about the row or the
        // search text.
        onAction: () => navigation.navigate(constants.screens.VerifySecretWord),
      }}
      testID="screen-AddNetwork"
    >
      <ScrollView contentContainerStyle={styles.content}>
        <StepBars count={2} lit={1} />
        <PageTitle title={t('add_network.title')} subtitle={t('add_network.sub_title')} />
        <TextInputCustom
          placeholder={t('add_network.search')}
          value={search}
          onChangeText={setSearch}
          iconLeft
          iconXml={Icons.search}
          iconSize={20}
        />
        <View style={styles.list}>
          {ROWS.map((row) => (
            <SelectionItem
              key={row}
              label={'BNB Smart Chain\u00A0(BNB)'}
              img={ImageAssets.logo.uri}
              size={38}
              radio
              active={row === 1}
              line={row >= 2}
            />
          ))}
        </View>
      </ScrollView>
    </BasePage>
  );
}

export default AddNetwork;

/**
 * Declared after the component that uses it. That works because the styles are read while
 * rendering, when the whole module has already run.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  list: { marginTop: 16 },
});
