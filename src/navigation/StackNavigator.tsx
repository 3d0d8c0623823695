// The unlocked stack: the main tab bar (or the dashboard alone) and every wallet screen.
import { createStackNavigator } from '@react-navigation/stack';
import { TabScreens } from './TabScreens';
import type { AppStackParamList } from './types';
import { appRoutes, dashboardScreen } from './routes';
import { stackScreenLayout } from './FocusScope';
import { routeOptions, stackScreenOptions } from './stackOptions';

const Stack = createStackNavigator<AppStackParamList>();

/**
 * Only one of the two first routes is registered at a time, and being the first child it is where
 * the stack opens, since no initial route is named. Both lead to the same dashboard component,
 * because the Home tab reuses dashboardScreen. Code that navigates by name must therefore not
 * count on "TabScreens" or "Dashboard" being present whatever activeSwap is.
 */
export function StackNavigator({ activeSwap }: { activeSwap: boolean }) {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={stackScreenLayout}>
      {activeSwap ? (
        <Stack.Screen
          name="TabScreens"
          component={TabScreens}
          options={{ gestureEnabled: false }}
        />
      ) : (
        <Stack.Screen
          name="Dashboard"
          component={dashboardScreen}
          options={{ gestureEnabled: false }}
        />
      )}
      {appRoutes.map((row) => (
        <Stack.Screen
          key={row.name}
          name={row.name as keyof AppStackParamList}
          component={row.component}
          options={routeOptions(row)}
        />
      ))}
    </Stack.Navigator>
  );
}

export default StackNavigator;
