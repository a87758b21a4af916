import { navigatorKey } from '@/ui/navigator-key';
import { homeTabBranches } from '@/ui/routes';

interface RouteNode {
  key?: string;
  name: string;
  params?: object;
  state?: StateNode;
}

interface StateNode {
  key?: string;
  index?: number;
  routes: readonly RouteNode[];
}

/** The file route of a tab's root page. */
const rootPageName = 'index';

const hubSegment = homeTabBranches[0].segment;

interface Found {
  tabs: StateNode;
  /** The layout routes above the tabs, each with the navigator it is a route of. */
  ancestors: { route: RouteNode; of: StateNode }[];
}

/** The navigator whose routes are the home tabs, wherever it sits in the tree. */
function findTabsState(state: StateNode | undefined, ancestors: Found['ancestors'] = []): Found | undefined {
  if (state === undefined) return undefined;
  if (state.routes.some((route) => route.name === hubSegment)) return { tabs: state, ancestors };
  for (const route of state.routes) {
    const found = findTabsState(route.state, [...ancestors, { route, of: state }]);
    if (found !== undefined) return found;
  }
  return undefined;
}

/**
 * Selects the first tab and pops its stack back to the hub; the other tabs keep their stacks. Before the home page
 * exists there is nothing to select, so nothing happens. Popups above the tabs stay: a running workout is not
 * interrupted by a tapped reminder.
 */
export function openWorkoutsHubRoot(): void {
  const navigation = navigatorKey.current;
  if (navigation === null || !navigation.isReady()) return;
  const found = findTabsState(navigation.getRootState() as StateNode | undefined);
  const tabs = found?.tabs;
  if (found === undefined || tabs?.key === undefined) return;
  // The layouts above keep the parameters of the address the app was opened with; the hub has none, so they go,
  // or they would show in the hub's address.
  for (const { route, of } of found.ancestors) {
    if (route.key === undefined || of.key === undefined || Object.keys(route.params ?? {}).length === 0) continue;
    navigation.dispatch({ type: 'REPLACE_PARAMS', payload: { params: {} }, source: route.key, target: of.key });
  }
  navigation.dispatch({ type: 'JUMP_TO', payload: { name: hubSegment }, target: tabs.key });
  const hubStack = tabs.routes.find((route) => route.name === hubSegment)?.state;
  if (hubStack?.key === undefined) return;
  const hub = hubStack.routes.find((route) => route.name === rootPageName);
  // An address with a details page's parameters may have left them on the hub's own route too.
  const plainHub = hub === undefined ? { name: rootPageName, params: {} } : { ...hub, params: {} };
  if (hubStack.routes.length === 1 && hub !== undefined) {
    if (Object.keys(hub.params ?? {}).length > 0 && hub.key !== undefined) {
      navigation.dispatch({ type: 'REPLACE_PARAMS', payload: { params: {} }, source: hub.key, target: hubStack.key });
    }
    return;
  }
  // A stack opened by a details page's address has no hub below it to pop back to, so the stack is set to the
  // hub alone (keeping the hub's own page when it is there).
  navigation.dispatch({ type: 'RESET', payload: { index: 0, routes: [plainHub] }, target: hubStack.key });
}
