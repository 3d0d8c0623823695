export { NavigationService } from './NavigationService';
export { AuthStackNavigator } from './AuthStackNavigator';
export { StackNavigator } from './StackNavigator';
export { TabScreens } from './TabScreens';
export { authRoutes, appRoutes } from './routes';
export type * from './types';
