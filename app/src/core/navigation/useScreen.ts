import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { AppParamList, ScreenParamList, ScreenRoute } from './types';

/** Navigation from anywhere in the app, with route names and their parameters checked. */
export type AppNavigation<R extends keyof AppParamList = keyof AppParamList> =
  NativeStackNavigationProp<AppParamList, R>;

/** The navigation of the screen or control it is called in. */
export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

/**
 * A screen's own route: its parameters as its route declares them (the web's addresses and the
 * app links are read into these types before a screen sees them) and its navigation.
 */
export function useScreen<R extends ScreenRoute>(): {
  params: ScreenParamList[R];
  navigation: AppNavigation<R>;
} {
  const navigation = useNavigation<AppNavigation<R>>();
  const route = useRoute<RouteProp<ScreenParamList, R>>();
  // The route's own type says when its parameters may be absent; the library's generic form
  // cannot follow that through `R`.
  return { params: route.params as ScreenParamList[R], navigation };
}
