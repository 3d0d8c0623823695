// The Earn tab: a coming-soon placeholder with the ways to the settings and notifications.
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useSelector } from 'react-redux';
import { BasePage } from '@/components/BasePage';
import EmptyData from '@/components/rows/EmptyData';
import { constants } from '@/constants';
import type { AppStackParamList } from '@/navigation/types';
import { Icons, t } from '@/resources';
import type { RootState } from '@/store';

export function Earn() {
  const navigation = useNavigation<StackNavigationProp<AppStackParamList>>();
  const total = useSelector((s: RootState) => s.userReducer.notify?.total);
  const [refreshing, setRefreshing] = useState(false);

  // Nothing to load: the spinner shows and goes.
  const onRefresh = () => {
    setRefreshing(true);
    setRefreshing(false);
  };

  return (
    <BasePage
      navigation={navigation}
      disableFullScreen
      headerProps={{
        main: true,
        logo: true,
        btnsRight: [
          {
            xml: Icons.setting,
            onPress: () => navigation.navigate(constants.screens.Setting),
            testID: 'earn-settings',
            accessibilityLabel: t('a11y.settings'),
          },
          {
            xml: Icons.notification,
            badge: typeof total === 'number' ? total : undefined,
            onPress: () => navigation.navigate(constants.screens.Notification),
            testID: 'earn-notifications',
            accessibilityLabel: t('a11y.notifications'),
          },
        ],
      }}
      testID="screen-Earn"
    >
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <EmptyData emptyXml={Icons.bonus} title={t('common.comming_soon')} />
      </ScrollView>
    </BasePage>
  );
}

export default Earn;

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', padding: 16 },
});
