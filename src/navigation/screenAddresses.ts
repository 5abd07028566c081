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
import type { RootStackParamList } from '#/util/navigation/routes';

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
  [RouteNames.AppSettings]: {
    path: 'settings',
    query: ['canLogOut'],
    parse: { canLogOut: (value) => value === 'true' },
  },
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

/** The state an address leads to; none for an unknown address or one with a malformed id. */
export function stateOfAddress(
  path: string,
  routes: Partial<Record<RouteName, ScreenAddress>> = screenAddresses,
): AnyState | undefined {
  const state = getStateFromPath(path, linkingConfig(routes));
  const groupIds = state?.routes.map((route) => (route.params as { groupId?: unknown })?.groupId);
  if (groupIds?.some((id) => id !== undefined && !isValidDocumentId(id, 'random'))) {
    return undefined;
  }
  return state as AnyState | undefined;
}

/**
 * The browser's linking of the app's stack. Signed out, only the root (the sign-in screen) has
 * an address, so that a screen's address never outlives its user; an invite link stays.
 */
export function webLinking(signedIn: boolean): LinkingOptions<RootStackParamList> {
  const routes = signedIn ? screenAddresses : signedOutAddresses;
  return {
    prefixes: [],
    config: linkingConfig(routes),
    getStateFromPath: (path) => stateOfAddress(path, routes) as ReturnType<typeof getStateFromPath>,
    getPathFromState: addressOfState,
  };
}
