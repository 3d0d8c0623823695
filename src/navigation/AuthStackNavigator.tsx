// The locked stack: onboarding, password, phrase backup and unlock screens.
import { createStackNavigator } from '@react-navigation/stack';
import type { AuthStackParamList } from './types';
import { authRoutes } from './routes';
import { stackScreenLayout } from './FocusScope';
import { routeOptions, stackScreenOptions } from './stackOptions';

/**
 * Created once at module level; a stack created during render would be a new component type each
 * time and lose its screens' state.
 */
const Stack = createStackNavigator<AuthStackParamList>();

/**
 * Turns each row of authRoutes into a screen, so a route is added in that table and not here. The
 * row name serves as both the React key and the route name, so it must be unique.
 */
export function AuthStackNavigator({
  initialRouteName,
}: {
  /**
   * Read when the navigator first mounts; changing it later does not move the user to another
   * screen.
   */
  initialRouteName: keyof AuthStackParamList;
}) {
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={stackScreenOptions}
      screenLayout={stackScreenLayout}
    >
      {authRoutes.map((row) => (
        <Stack.Screen
          key={row.name}
          name={row.name as keyof AuthStackParamList}
          component={row.component}
          options={routeOptions(row)}
        />
      ))}
    </Stack.Navigator>
  );
}

export default AuthStackNavigator;
