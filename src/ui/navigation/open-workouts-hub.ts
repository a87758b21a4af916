import { navigatorKey } from '@/ui/navigator-key';
import { homeTabBranches } from '@/ui/routes';

interface StateNode {
  key?: string;
  index?: number;
  routes: readonly { name: string; state?: StateNode }[];
}

const hubSegment = homeTabBranches[0].segment;

/** The navigator whose routes are the home tabs, wherever it sits in the tree. */
function findTabsState(state: StateNode | undefined): StateNode | undefined {
  if (state === undefined) return undefined;
  if (state.routes.some((route) => route.name === hubSegment)) return state;
  for (const route of state.routes) {
    const found = findTabsState(route.state);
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
  const tabs = findTabsState(navigation.getRootState() as StateNode | undefined);
  if (tabs?.key === undefined) return;
  navigation.dispatch({ type: 'JUMP_TO', payload: { name: hubSegment }, target: tabs.key });
  const hubStack = tabs.routes.find((route) => route.name === hubSegment)?.state;
  if (hubStack?.key !== undefined && (hubStack.index ?? 0) > 0) {
    navigation.dispatch({ type: 'POP_TO_TOP', target: hubStack.key });
  }
}
