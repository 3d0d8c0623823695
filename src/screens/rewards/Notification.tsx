// The notification list. The app has no source of notifications, so it shows its empty
// state with the maker's social links.
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { BasePage } from '@/components/BasePage';
import { PullToRefresh, reloadNothing } from '@/components/PullToRefresh/PullToRefresh';
import EmptyData from '@/components/rows/EmptyData';
import { constants } from '@/constants';
import { COLORS } from '@/constants/theme';
import type { AppStackParamList, NotificationDetailParams } from '@/navigation/types';
import { Icons, t } from '@/resources';
import { NotificationItem } from './components/NotificationItem';
import { Social } from './components/Social';

/**
 * Taken from the route's own parameter type, so a change to what the detail screen accepts shows
 * up here as a compile error.
 */
type NotificationData = NotificationDetailParams['data'];

// What a row would show; the list never holds one.
const SAMPLE: NotificationData = {
  label: 'Welcome to your wallet',
  description: 'Claim your daily point from the Airdrop tab and come back tomorrow for more.',
  time: '1 hour ago',
};

/**
 * Its length picks the branch in the render: at 0 the empty state and the social links appear. As
 * a module constant it is the same array on each render, and no state or store value feeds it.
 */
const NO_NOTIFICATIONS: NotificationData[] = [];

/**
 * Reads nothing from the store, so what it shows does not depend on the account or on a sign-in.
 * Navigation is its only hook.
 */
export function Notification() {
  // Typed with the app's stack list, so the compiler checks the screen name and its parameters
  // wherever navigate is called.
  const navigation = useNavigation<StackNavigationProp<AppStackParamList>>();

  // The header asks for its left side here, unlike the main tabs, which pass main. The empty state
  // and the links sit inside the pull area, so they scroll together on a short display.
  return (
    <BasePage
      navigation={navigation}
      disableFullScreen
      headerProps={{ left: true, name: t('notification.page_title'), color: COLORS.white }}
      testID="screen-Notification"
    >
      {/* Nothing to load yet: the pull shows and goes. */}
      <PullToRefresh
        style={styles.list}
        contentContainerStyle={styles.content}
        onRefresh={reloadNothing}
        testID="notification-list"
      >
        {NO_NOTIFICATIONS.length === 0 ? (
          <View>
            <EmptyData
              emptyXml={Icons.empty}
              title={t('notification.empty')}
              description={t('notification.empty_note')}
            />
            <Social />
          </View>
        ) : (
          NO_NOTIFICATIONS.map((item, index) => (
            <NotificationItem
              key={index}
              label={SAMPLE.label}
              description={SAMPLE.description}
              time={SAMPLE.time}
              item={item}
              onPress={() =>
                navigation.navigate(constants.screens.NotificationDetail, { data: SAMPLE })
              }
            />
          ))
        )}
      </PullToRefresh>
    </BasePage>
  );
}

/**
 * The same component under a second export form; the named and the default import are
 * interchangeable.
 */
export default Notification;

/**
 * flex 1 lets the list take the height the page leaves it, while the padding is on the content so
 * that it scrolls along with it.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { padding: 16 },
});
