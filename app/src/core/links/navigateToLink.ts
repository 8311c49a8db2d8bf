import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import type { RootStackParamList, TabRouteName } from '../navigation/types';
import type { LinkTarget } from './linkTarget';

interface StateLike {
  index?: number;
  routes: { name: string; state?: StateLike }[];
}

function childState(state: StateLike | undefined, name: string): StateLike | undefined {
  return state?.routes.find((route) => route.name === name)?.state;
}

/** The tab the user is on, so a link opens on top of it; "Home" before any tab exists. */
export function focusedTab(rootState: StateLike | undefined): TabRouteName {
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
  const tab = focusedTab(ref.getRootState() as StateLike | undefined);
  ref.navigate('LoggedIn', {
    screen: 'BottomNavigator',
    initial: false,
    params: {
      screen: tab,
      params: { screen: target.route, params: target.params, initial: false },
    },
  } as never);
}
