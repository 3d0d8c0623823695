// The main tab bar: Airdrop in the raised circle, Home and Swap left, Earn and Discover right.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { COLORS } from '@/constants/theme';
import { CurvedTabBar } from './CurvedTabBar';
import { tabScreens } from './routes';
import type { TabParamList } from './types';

const Tab = createBottomTabNavigator<TabParamList>();

export function TabScreens() {
  return (
    <Tab.Navigator
      initialRouteName="Home"
      // The back key on another tab returns to Home; on Home there is nothing behind.
      backBehavior="initialRoute"
      screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: COLORS.appBg } }}
      tabBar={(props) => <CurvedTabBar {...props} />}
    >
      <Tab.Screen name="Airdrop" component={tabScreens.Airdrop} />
      <Tab.Screen name="Home" component={tabScreens.Home} />
      <Tab.Screen name="Swap" component={tabScreens.Swap} />
      <Tab.Screen name="Earn" component={tabScreens.Earn} />
      <Tab.Screen name="Discover" component={tabScreens.Discover} />
    </Tab.Navigator>
  );
}

export default TabScreens;
