/**
 * The web addresses of the screens: each screen a user may come back to has an address of its
 * own, which the browser's history and a reload bring back. The flows that hand a result to
 * their opener (choosers, pickers, adding members) show their opener's address; a reload there
 * returns to the opener.
 */
import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';

import { config } from '#/config';
import { isValidDocumentId } from '#/models/documentId';
import { eventLinkSegment, groupLinkSegment } from '#/util/inviteLinks/invitePaths';

import { RouteNames, type RouteName } from '#/util/navigation/routeNames';
import type { OpenedInviteLinkParams, RootStackParamList } from '#/util/navigation/routes';

type AnyState = NavigationState | PartialState<NavigationState>;

interface ScreenAddress {
  path: string;
  /** Further patterns that lead to the screen. */
  alias?: string[];
  /** The params the address carries besides those of its path (the rest are left out). */
  query?: string[];
  parse?: Record<string, (value: string) => unknown>;
}

const invitePrefix = config.invitePrefix.replace(/^\/+|\/+$/g, '');
const invitePath = (path: string) => (invitePrefix === '' ? path : `${invitePrefix}/${path}`);

const groupQuery = ['groupName'];

/** The addresses, by route; the hub's is the root, which also takes the invite links. */
export const screenAddresses: Partial<Record<RouteName, ScreenAddress>> = {
  [RouteNames.Root]: {
    path: '',
    // An invite link stays in the address until it is handled (the hub then clears these).
    alias: [
      invitePath(`${groupLinkSegment}/:groupId/:hash`),
      invitePath(`${eventLinkSegment}/:groupId/:eventId/:hash/:kind`),
    ],
  },
  [RouteNames.GroupEvents]: { path: 'groups/:groupId', query: groupQuery },
  [RouteNames.GroupChat]: { path: 'groups/:groupId/chat', query: groupQuery },
  [RouteNames.GroupSettings]: { path: 'groups/:groupId/settings', query: groupQuery },
  [RouteNames.AppSettings]: { path: 'settings' },
  [RouteNames.ProfileSetting]: { path: 'settings/profile' },
  [RouteNames.ViewTutorial]: { path: 'settings/tutorial' },
  [RouteNames.Feedback]: { path: 'feedback' },
  [RouteNames.FavoritesScreen]: { path: 'favorites' },
};

/** Routes that show a screen with an address under another name; they share its address. */
const sameScreenAs: Partial<Record<RouteName, RouteName>> = {
  [RouteNames.Home]: RouteNames.Root,
  [RouteNames.IntroToHome]: RouteNames.Root,
  [RouteNames.IntroToFeedback]: RouteNames.Feedback,
  [RouteNames.GroupChatNotification]: RouteNames.GroupChat,
  [RouteNames.GroupEventsNotification]: RouteNames.GroupEvents,
  [RouteNames.ForwardLocation]: RouteNames.GroupChat,
};

function pathParams(path: string): string[] {
  return [...path.matchAll(/:(\w+)/g)].map((match) => match[1]);
}

/** The params an address carries: those of its paths and its query, when set. */
function addressParams(address: ScreenAddress, params: object | undefined) {
  const names = new Set([...pathParams(address.path), ...(address.query ?? [])]);
  for (const alias of address.alias ?? []) for (const name of pathParams(alias)) names.add(name);
  const kept: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(params ?? {})) {
    if (names.has(name) && value !== undefined) kept[name] = value;
  }
  return Object.keys(kept).length > 0 ? kept : undefined;
}

type LinkingConfig = { initialRouteName: RouteName; screens: PathConfigMap<RootStackParamList> };

// The navigation library keeps what it derives from a config (its patterns) per config object,
// so each table of addresses has one config for the app's life.
const linkingConfigs = new WeakMap<object, LinkingConfig>();

function linkingConfig(routes: Partial<Record<RouteName, ScreenAddress>>): LinkingConfig {
  const known = linkingConfigs.get(routes);
  if (known) return known;
  const screens: PathConfigMap<RootStackParamList> = {};
  for (const [name, { path, alias, parse }] of Object.entries(routes)) {
    screens[name as RouteName] = { path, alias, parse };
  }
  const made = { initialRouteName: RouteNames.Root, screens };
  linkingConfigs.set(routes, made);
  return made;
}

const signedOutAddresses = { [RouteNames.Root]: screenAddresses[RouteNames.Root] };

/**
 * The address of a state of the app's stack: that of the topmost route with an address, with
 * the params its address carries.
 */
export function addressOfState(state: AnyState): string {
  const top = state.index ?? state.routes.length - 1;
  for (let index = top; index >= 0; index -= 1) {
    const route = state.routes[index];
    const name = sameScreenAs[route.name as RouteName] ?? (route.name as RouteName);
    const address = screenAddresses[name];
    if (address) {
      const params = addressParams(address, route.params);
      return getPathFromState({ routes: [{ name, params }] }, linkingConfig(screenAddresses));
    }
  }
  return '/';
}

/**
 * The screen each screen is opened from, which an address opened afresh (a reload, a new tab)
 * puts under it, so that going back leads where the user came from.
 */
const openedFrom: Partial<Record<RouteName, RouteName>> = {
  [RouteNames.GroupChat]: RouteNames.GroupEvents,
  [RouteNames.GroupSettings]: RouteNames.GroupEvents,
  [RouteNames.ProfileSetting]: RouteNames.AppSettings,
  [RouteNames.ViewTutorial]: RouteNames.AppSettings,
};

type AnyRoute = AnyState['routes'][number];

/** The route with the screens it is opened from under it, each with the params its address takes. */
function withOpeners(route: AnyRoute): AnyRoute[] {
  const opener = openedFrom[route.name as RouteName];
  const address = opener && screenAddresses[opener];
  if (!opener || !address) return [route];
  const params = addressParams(address, route.params);
  return [...withOpeners({ name: opener, params } as AnyRoute), route];
}

function withAddressParams(routes: Partial<Record<RouteName, ScreenAddress>>) {
  return (route: AnyRoute): AnyRoute => {
    const address = routes[route.name as RouteName];
    return address
      ? ({ ...route, params: addressParams(address, route.params) } as AnyRoute)
      : route;
  };
}

/** The state an address leads to; none for an unknown address or one with a malformed id. */
export function stateOfAddress(
  path: string,
  routes: Partial<Record<RouteName, ScreenAddress>> = screenAddresses,
): AnyState | undefined {
  const state = getStateFromPath(path, linkingConfig(routes));
  if (!state) return undefined;
  const groupIds = state.routes.map((route) => (route.params as { groupId?: unknown })?.groupId);
  if (groupIds.some((id) => id !== undefined && !isValidDocumentId(id, 'random'))) {
    return undefined;
  }
  // An address carries only the params it names: what a screen offers never comes from it.
  const stack = state.routes.map(withAddressParams(routes)).flatMap(withOpeners);
  return { ...state, index: stack.length - 1, routes: stack } as AnyState;
}

/**
 * Signed out, a screen's address is kept (not shown) while the user signs in, and then leads
 * there; an address that leads nowhere is dropped.
 */
function signedOutStateOfAddress(path: string): AnyState | undefined {
  const screen = stateOfAddress(path)?.routes.at(-1);
  if (screen && screen.name !== RouteNames.Root) {
    const params: OpenedInviteLinkParams = { signedInAddress: path };
    return { routes: [{ name: RouteNames.Root, params }] } as AnyState;
  }
  return stateOfAddress(path, signedOutAddresses);
}

/** Signed out, the address is the one kept for after the sign-in, else the root's. */
function signedOutAddressOfState(state: AnyState): string {
  const root = state.routes[0]?.params as OpenedInviteLinkParams | undefined;
  return root?.signedInAddress ?? addressOfState(state);
}

/**
 * The browser's linking of the app's stack. Signed out, only the root (the sign-in screen) has
 * an address of its own, so that a screen never shows without its user; an invite link, and a
 * screen's address opened before signing in, stay for the user who signs in.
 */
export function webLinking(signedIn: boolean): LinkingOptions<RootStackParamList> {
  const routes = signedIn ? screenAddresses : signedOutAddresses;
  const readAddress = signedIn ? stateOfAddress : signedOutStateOfAddress;
  return {
    prefixes: [],
    config: linkingConfig(routes),
    getStateFromPath: (path) => readAddress(path) as ReturnType<typeof getStateFromPath>,
    getPathFromState: signedIn ? addressOfState : signedOutAddressOfState,
  };
}
