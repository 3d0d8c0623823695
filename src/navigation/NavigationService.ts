// Navigation for code outside the screens (the dApp bridge). Acts on whichever stack shows.
import { CommonActions, StackActions } from '@react-navigation/native';
import type { NavigationContainerRef } from '@react-navigation/native';
import type { RootParamList, RouteName, RouteParamsArgs } from './types';

export type TopLevelNavigator = Pick<NavigationContainerRef<RootParamList>, 'dispatch'>;

let navigator: TopLevelNavigator | null = null;

function dispatch(action: Parameters<TopLevelNavigator['dispatch']>[0]): void {
  navigator?.dispatch(action);
}

export const NavigationService = {
  setTopLevelNavigator(ref: TopLevelNavigator | null): void {
    navigator = ref;
  },

  getTopLevelNavigator(): TopLevelNavigator | null {
    return navigator;
  },

  navigate<K extends RouteName>(name: K, ...[params]: RouteParamsArgs<K>): void {
    dispatch(CommonActions.navigate(name, params as object | undefined));
  },

  /** Opens a new route of that name on the stack, even when one is already open. */
  push<K extends RouteName>(name: K, ...[params]: RouteParamsArgs<K>): void {
    dispatch(StackActions.push(name, params as object | undefined));
  },

  nav<K extends RouteName>(name: K, ...args: RouteParamsArgs<K>): () => void {
    return () => NavigationService.navigate(name, ...args);
  },

  reset<K extends RouteName>(name: K, ...[params]: RouteParamsArgs<K>): () => void {
    return () =>
      dispatch(
        CommonActions.reset({ index: 0, routes: [{ name, params: params as object | undefined }] }),
      );
  },

  goBack(): void {
    dispatch(CommonActions.goBack());
  },
};

export default NavigationService;
