import type { getStateFromPath } from '@react-navigation/native';

import type { AuthStackParamList } from './routes';
import { Screens } from './Screens';

type PathState = ReturnType<typeof getStateFromPath>;
type Route = { name: string; params?: object };

// The screen a route is opened from, which must lie beneath it when an address opens it:
// the answer form is closed by the history beneath once the answer is in, and the preview is a
// see-through sheet over the pictures' own screen.
const beneath: Partial<{
  [Name in keyof AuthStackParamList]: (params: AuthStackParamList[Name]) => Route;
}> = {
  ComplaintForm: () => ({ name: Screens.Categories }),
  ComplaintRequestedInfoForm: ({ id }) => ({ name: Screens.ComplaintTrack, params: { id } }),
  ImagePreview: ({ id, step }) =>
    step === undefined
      ? { name: Screens.ComplaintDetails, params: { id } }
      : { name: Screens.ComplaintTrack, params: { id } },
};

/** The signed-in stack that an address opens, with the screen its route is opened from beneath. */
export function withScreensBeneath(state: PathState): PathState {
  const branch = state?.routes[0];
  const stack = branch?.name === 'Auth' ? branch.state : undefined;
  const top = stack?.routes[stack.routes.length - 1];
  const from = top && beneath[top.name as keyof typeof beneath];
  if (!state || !branch || !stack || !top || !from) return state;
  const routes = [...stack.routes.slice(0, -1), from(top.params as never), top];
  return {
    ...state,
    routes: [
      { ...branch, state: { ...stack, index: routes.length - 1, routes } },
      ...state.routes.slice(1),
    ],
  };
}
