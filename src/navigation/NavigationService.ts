// Navigation for code outside the screens (the dApp bridge). Acts on whichever stack shows.
import { CommonActions, StackActions } from '@react-navigation/native';
import type { NavigationContainerRef } from '@react-navigation/native';
import type { RootParamList } from './types';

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

  navigate(name: string, params?: object): void {
    dispatch(CommonActions.navigate(name, params));
  },

  /** Opens a new route of that name on the stack, even when one is already open. */
  push(name: string, params?: object): void {
    dispatch(StackActions.push(name, params));
  },

  nav(name: string, params?: object): () => void {
    return () => NavigationService.navigate(name, params);
  },

  reset(name: string, params?: object): () => void {
    return () => dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  },

  goBack(): void {
    dispatch(CommonActions.goBack());
  },
};

export default NavigationService;
