// Typed navigation and route of the current screen, read through hooks so screens
// register in the route table without props.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { AppStackParamList, AuthStackParamList } from '@/navigation/types';

export function useAuthScreen<K extends keyof AuthStackParamList>() {
  const navigation = useNavigation<StackNavigationProp<AuthStackParamList, K>>();
  const route = useRoute<RouteProp<AuthStackParamList, K>>();
  return { navigation, route };
}

export function useAppScreen<K extends keyof AppStackParamList>() {
  const navigation = useNavigation<StackNavigationProp<AppStackParamList, K>>();
  const route = useRoute<RouteProp<AppStackParamList, K>>();
  return { navigation, route };
}
