import type { NavigationContainerRefWithCurrent, NavigationState } from '@react-navigation/native';
import type { RootStackParamList, TabRouteName } from '../navigation/types';
import type { LinkTarget } from './linkTarget';

type PartialState = Pick<NavigationState, 'routes' | 'index'> | undefined;

function childState(
  state: PartialState,
  name: string,
): { routes: NavigationState['routes']; index?: number } | undefined {
  const route = state?.routes.find((r) => r.name === name);
  return route?.state as PartialState;
}

/** The tab the user is on, so a link opens on top of it; "Home" before any tab exists. */
export function focusedTab(rootState: PartialState): TabRouteName {
  const tabs = childState(childState(rootState, 'LoggedIn'), 'BottomNavigator');
  const focused = tabs ? tabs.routes[tabs.index ?? 0]?.name : undefined;
  return (focused as TabRouteName | undefined) ?? 'Home';
}

export function navigateToLink(
  ref: NavigationContainerRefWithCurrent<RootStackParamList>,
  target: LinkTarget,
): void {
  if (!ref.isReady()) return;
  if (target.kind === 'invitation') {
    ref.navigate('LoggedIn', { screen: 'EventInvitation', params: target.params, initial: false });
    return;
  }
  const tab = focusedTab(ref.getRootState());
  ref.navigate('LoggedIn', {
    screen: 'BottomNavigator',
    initial: false,
    params: {
      screen: tab,
      params: { screen: target.route, params: target.params, initial: false },
    },
  } as never);
}
