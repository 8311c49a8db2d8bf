import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import type { RootStackParamList, TabRouteName } from '../navigation/types';
import type { LinkParams, LinkTarget } from './linkTarget';

interface StateLike {
  index?: number;
  routeNames?: string[];
  routes: { name: string; state?: StateLike }[];
}

function childState(state: StateLike | undefined, name: string): StateLike | undefined {
  return state?.routes.find((route) => route.name === name)?.state;
}

function tabsState(rootState: StateLike | undefined): StateLike | undefined {
  return childState(childState(rootState, 'LoggedIn'), 'BottomNavigator');
}

/** The tab the user is on, so a link opens on top of it; "Home" before any tab exists. */
export function focusedTab(rootState: StateLike | undefined): TabRouteName {
  const tabs = tabsState(rootState);
  const focused = tabs ? tabs.routes[tabs.index ?? 0]?.name : undefined;
  return (focused as TabRouteName | undefined) ?? 'Home';
}

/** Whether a navigator (known by its state) has the route; unknown navigators are assumed to. */
function offers(state: StateLike | undefined, route: string): boolean {
  return state?.routeNames ? state.routeNames.includes(route) : true;
}

/**
 * Names a navigator would read as nested navigation rather than as a screen's own parameters;
 * a link's query must not steer a navigator through them.
 */
const NAVIGATION_KEYS = ['screen', 'params', 'initial', 'state', 'path', 'pop', 'merge'];

function withoutNavigationKeys(params: LinkParams): LinkParams {
  return Object.fromEntries(
    Object.entries(params).filter(([name]) => !NAVIGATION_KEYS.includes(name)),
  );
}

/** The screens of the tab stacks that are navigators themselves. */
const NAVIGATOR_SCREENS = new Set(['HomeNavigator', 'SearchNavigator']);

function navigateInTab(
  ref: NavigationContainerRefWithCurrent<RootStackParamList>,
  tab: TabRouteName,
  screen: string | undefined,
  params: LinkParams,
): void {
  ref.navigate('LoggedIn', {
    screen: 'BottomNavigator',
    initial: false,
    params: {
      screen: tab,
      params: screen
        ? {
            screen,
            params: NAVIGATOR_SCREENS.has(screen) ? undefined : params,
            initial: false,
          }
        : undefined,
    },
  } as never);
}

export function navigateToLink(
  ref: NavigationContainerRefWithCurrent<RootStackParamList>,
  target: LinkTarget,
): void {
  if (!ref.isReady()) return;
  const rootState = ref.getRootState() as StateLike | undefined;
  switch (target.kind) {
    case 'invitation':
      ref.navigate('LoggedIn', {
        screen: 'EventInvitation',
        params: target.params,
        initial: false,
      });
      return;
    case 'shell': {
      const params =
        target.route === 'BottomNavigator' ? undefined : withoutNavigationKeys(target.params);
      ref.navigate('LoggedIn', { screen: target.route, params, initial: false } as never);
      return;
    }
    case 'tab': {
      // The anonymous tab bar has no "Activity": such a link opens nothing.
      if (!offers(tabsState(rootState), target.tab)) return;
      navigateInTab(ref, target.tab, target.screen, withoutNavigationKeys(target.params));
      return;
    }
    case 'shared': {
      // Over the tab the user is on, unless its stack lacks the route (the anonymous profile
      // stack offers no chat, wizard or participant choice): then over "Home".
      const current = focusedTab(rootState);
      const tab = offers(childState(tabsState(rootState), current), target.route)
        ? current
        : 'Home';
      navigateInTab(ref, tab, target.route, target.params);
      return;
    }
  }
}
