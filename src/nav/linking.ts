import type { InitialState, NavigationState, PartialState } from '@react-navigation/native';
import type { AnyRoute } from './IRoute';
import type { RouteParams } from './AppNavigator';

// The web build's address follows the navigation: "/" is the first tab's own
// page, "/{tab}" another tab's, "/{tab}/{route}[/{argument}]" a page pushed on a
// tab and "/{route}[/{argument}]" a page of the root navigator. Only the top page
// of the shown tab is written; a reload opens it over its tab's first page.

export interface LinkTab {
  /** The tab's name in the address. */
  readonly name: string;
  /** The tab navigator's route name. */
  readonly routeName: string;
  /** The path of the tab's first page. */
  readonly rootPath: string;
}

export interface LinkingSpec {
  /** In bar order; the first tab is the one at "/". */
  readonly tabs: readonly LinkTab[];
  /** Pages that open on the root navigator. */
  readonly rootPages: readonly string[];
  /** Pages outside the route table (a tapped notification's), written as the route they show. */
  readonly aliases: Readonly<Record<string, { path: string; arg: (params: unknown) => unknown }>>;
  /** The route of a name, or nothing. */
  readonly routeOf: (path: string) => AnyRoute | undefined;
}

type AnyState = NavigationState | PartialState<NavigationState>;
type StateRoute = AnyState['routes'][number];

function topOf(state: AnyState): StateRoute | undefined {
  return state.routes[state.index ?? state.routes.length - 1];
}

function pageAddress(spec: LinkingSpec, name: string, params: unknown): string | undefined {
  const alias = spec.aliases[name];
  const path = alias ? alias.path : name;
  const route = spec.routeOf(path);
  if (!route) return undefined;
  const arg = alias ? alias.arg(params) : (params as RouteParams | undefined)?.arg;
  let segment: string | undefined;
  try {
    segment = route.argToUrl(route.parseInputArgs(arg));
  } catch {
    segment = undefined;
  }
  return segment ? `${path}/${encodeURIComponent(segment)}` : path;
}

export function pathFromState(spec: LinkingSpec, state: AnyState): string {
  const root = topOf(state);
  if (!root) return '/';
  if (root.name !== 'root') return `/${pageAddress(spec, root.name, root.params) ?? ''}`;
  const tabState = root.state;
  const tabRoute = tabState ? topOf(tabState) : undefined;
  const tab = spec.tabs.find((t) => t.routeName === tabRoute?.name) ?? spec.tabs[0]!;
  const tabAddress = tab === spec.tabs[0] ? '/' : `/${tab.name}`;
  const stack = tabRoute?.state;
  if (!stack) return tabAddress;
  // A page with no address of its own (the alert settings) keeps that of the page below it.
  for (let i = stack.index ?? stack.routes.length - 1; i >= 0; i--) {
    const page = stack.routes[i]!;
    if (page.name === tab.rootPath) return tabAddress;
    const address = pageAddress(spec, page.name, page.params);
    if (address) return `/${tab.name}/${address}`;
  }
  return tabAddress;
}

/** The page's argument read from the address, checked as a push checks it. */
function pageParams(route: AnyRoute, segment: string | undefined): RouteParams | undefined {
  const parsed = route.argFromUrl(segment);
  if (!parsed) return undefined;
  try {
    return { arg: route.parseInputArgs(parsed.arg) };
  } catch {
    return undefined;
  }
}

export function stateFromPath(spec: LinkingSpec, path: string): InitialState | undefined {
  let segments: string[];
  try {
    segments = path.split(/[?#]/)[0]!.split('/').filter(Boolean).map(decodeURIComponent);
  } catch {
    return undefined;
  }
  const [first, second, third, ...rest] = segments;
  if (first === undefined || rest.length > 0) return undefined;

  if (spec.rootPages.includes(first) && third === undefined) {
    const route = spec.routeOf(first);
    const params = route ? pageParams(route, second) : undefined;
    if (!params) return undefined;
    return { index: 1, routes: [{ name: 'root' }, { name: first, params }] };
  }

  const tab = spec.tabs.find((t) => t.name === first);
  if (!tab) return undefined;
  const tabOnly: InitialState = {
    routes: [{ name: 'root', state: { routes: [{ name: tab.routeName }] } }],
  };
  if (second === undefined || second === tab.rootPath || spec.rootPages.includes(second))
    return tabOnly;
  const route = spec.routeOf(second);
  const params = route ? pageParams(route, third) : undefined;
  if (!params) return tabOnly;
  return {
    routes: [
      {
        name: 'root',
        state: {
          routes: [
            {
              name: tab.routeName,
              state: { index: 1, routes: [{ name: tab.rootPath }, { name: second, params }] },
            },
          ],
        },
      },
    ],
  };
}
