import {
  type PathConfig,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { complaintListTitle, feedbackListTitle } from './listTitles';
import type { AuthStackParamList, RootStackParamList, UnAuthStackParamList } from './routes';
import { Screens } from './Screens';
import { withScreensBeneath } from './screensBeneath';

type Address = string | PathConfig<object> | null;

/**
 * The browser address of each route, below the page's origin; ids go in the path, other parameters
 * in the query. `null` marks a route that cannot be opened from an address: it shows the address of
 * the screen beneath it. A route joining a stack adds its row here.
 */
const signedOutAddresses: Record<keyof UnAuthStackParamList, Address> = {
  Welcome: '',
  Login: 'sign-in',
  Singup: 'sign-up',
  ForgotPassword: 'forgot-password',
};

const signedInAddresses: Record<keyof AuthStackParamList, Address> = {
  Home: 'dashboard',
  Categories: 'categories',
  ComplaintForm: 'categories/:id/complaint',
  ComplaintsList: 'complaints',
  FeedbackList: 'feedbacks',
  ComplaintDetails: 'complaints/:id',
  ComplaintTrack: 'complaints/:id/history',
  ComplaintRequestedInfoForm: 'complaints/:id/answer',
  FeedbackForm: 'complaints/:id/feedback',
  ImagePreview: { path: 'complaints/:id/pictures/:n', parse: { n: Number } },
  Profile: 'profile',
  ChangePassword: 'change-password',
  // The page to show is the app's to choose; one read from the address bar could be anyone's.
  WebView: null,
};

// The chooser is opened with the form's options and answers the form that waits for its choice.
const rootAddresses: Record<'SearchList', null> = { SearchList: null };

const unaddressable = new Set(
  Object.entries({ ...signedOutAddresses, ...signedInAddresses, ...rootAddresses })
    .filter(([, path]) => path === null)
    .map(([name]) => name),
);

const pathsOf = (addresses: Record<string, Address>) =>
  Object.fromEntries(
    Object.entries(addresses).filter(
      (entry): entry is [string, Exclude<Address, null>] => entry[1] !== null,
    ),
  );

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

// A list's title follows from its kind: it stays out of the address, and is made again when one
// is read, so an address cannot put words of its own in the header.
const titleOf: Record<string, (type: unknown) => string> = {
  [Screens.ComplaintsList]: complaintListTitle,
  [Screens.FeedbackList]: feedbackListTitle,
};

function withRoutes(state: AnyState, change: (route: AnyRoute) => AnyRoute): AnyState {
  const routes = state.routes.map((route) => {
    const changed = change(route);
    return changed.state
      ? { ...changed, state: withRoutes(changed.state as AnyState, change) }
      : changed;
  });
  return { ...state, routes } as AnyState;
}

function untitled(route: AnyRoute): AnyRoute {
  if (!titleOf[route.name] || !route.params || !('title' in route.params)) return route;
  const { title: _title, ...params } = route.params as { title?: unknown };
  return { ...route, params };
}

function titled(route: AnyRoute): AnyRoute {
  const title = titleOf[route.name];
  if (!title) return route;
  const params = (route.params ?? {}) as { type?: unknown };
  return { ...route, params: { ...params, title: title(params.type) } };
}

// Drops the focused routes that have no address of their own, down every level of the graph.
function addressableState(state: AnyState): AnyState {
  const focused = state.index ?? state.routes.length - 1;
  let index = focused;
  while (index > 0 && unaddressable.has(state.routes[index].name)) index -= 1;
  const routes = state.routes
    .slice(0, index + 1)
    .map((route, position) =>
      position === index && route.state
        ? { ...route, state: addressableState(route.state as AnyState) }
        : route,
    );
  return { ...state, index, routes } as AnyState;
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    screens: {
      UnAuth: { initialRouteName: Screens.Welcome, screens: pathsOf(signedOutAddresses) },
      Auth: { initialRouteName: Screens.Home, screens: pathsOf(signedInAddresses) },
    },
  },
  getPathFromState: (state, options) =>
    getPathFromState(withRoutes(addressableState(state), untitled), options),
  // The bare origin is the first screen of whichever branch is shown, which is where the graph
  // starts anyway; reading it would set up the browser's text collation before the first screen.
  getStateFromPath: (path, options) => {
    if (path === '/' || path === '') return undefined;
    const state = withScreensBeneath(getStateFromPath(path, options));
    return state && (withRoutes(state, titled) as typeof state);
  },
};

/** The branch of the graph ("Auth" or "UnAuth") that an address leads to, if any. */
export function branchOf(address: string): string | undefined {
  return getStateFromPath(address, linking.config)?.routes[0]?.name;
}

/** The address of the screen the graph shows. */
export function addressOf(state: NavigationState): string {
  return linking.getPathFromState!(state, linking.config);
}
