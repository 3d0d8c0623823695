// The Earn tab: a coming-soon placeholder with the ways to the settings and notifications.
import { StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { BasePage } from '@/components/BasePage';
import { PullToRefresh, reloadNothing } from '@/components/PullToRefresh/PullToRefresh';
import EmptyData from '@/components/rows/EmptyData';
import { constants } from '@/constants';
import type { AppStackParamList } from '@/navigation/types';
import { Icons, t } from '@/resources';
import { selectNotifyTotal, useAppSelector } from '@/store/selectors';

/**
 * Holds no state of its own: apart from the navigation object, the one input that changes what it
 * shows is the total read from the store. The two header buttons are the only ways out of the
 * screen.
 */
export function Earn() {
  const navigation = useNavigation<StackNavigationProp<AppStackParamList>>();
  // Re-renders the screen when the total changes. The badge gets it only if it is a number: 3 is
  // passed as 3 and 0 as 0, while a missing or non-number value becomes undefined.
  const total = useAppSelector(selectNotifyTotal);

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
      {/* Nothing to load: the pull shows and goes. */}
      <PullToRefresh
        style={styles.scroll}
        contentContainerStyle={styles.content}
        onRefresh={reloadNothing}
        testID="earn-scroll"
      >
        <EmptyData emptyXml={Icons.bonus} title={t('common.comming_soon')} />
      </PullToRefresh>
    </BasePage>
  );
}

/**
 * Exported both by name and as default, so either import form gives the same component.
 */
export default Earn;

/**
 * flexGrow 1 stretches the content to at least the height of the scroll area, which gives
 * justifyContent room to centre the placeholder; without it the content would be only as tall as
 * its child and sit at the top.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', padding: 16 },
});
