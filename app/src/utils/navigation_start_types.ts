import type { InitialState, LinkingOptions } from '@react-navigation/native';
import type { RouteParams } from '@/utils/route_paths';
import type { StackEntry } from '@/utils/route_stack';

export type StackParams = Record<string, RouteParams>;

/** How the route stack starts: from a link the phone opened, or from the browser's address. */
export type NavigationStart = {
  readonly linking?: LinkingOptions<StackParams>;
  readonly initialState?: InitialState;
};

/** A rebuilt stack as the navigation state it starts with. */
export function stateOfStack(stack: readonly StackEntry[]): InitialState {
  return { index: stack.length - 1, routes: stack.map((entry) => ({ name: entry.name, params: entry.params })) };
}
