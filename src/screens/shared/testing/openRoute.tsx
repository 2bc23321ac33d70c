import { act, screen } from '@testing-library/react-native';

import type { LoopbackPortal, PortalAnswer } from '../../../api/testing/loopbackPortal';
import { navigationRef } from '../../../root/navigationRef';
import type { AuthStackParamList } from '../../../navigation/routes';
import { animationsEnded } from '../../../ui/testing/animationFrames';
import { renderNavigation } from '../../../root/testing/renderNavigation';
import { makeStore } from '../../../state/store';
import { saveUser } from '../../../state/userSlice';

export const citizen = { id: '42', full_name: 'Ayesha Khan' };

/** The portal answers by the end of the path; anything else is accepted with no data. */
export function answerByPath(portal: LoopbackPortal, answers: Record<string, PortalAnswer>) {
  portal.answerWith((request) => {
    const path = request.url.split('?')[0];
    const match = Object.keys(answers).find((end) => path.endsWith(end));
    return match ? answers[match] : { body: { success: 1, data: {} } };
  });
}

/** Signs the citizen in, waits for the dashboard and opens one route of the signed-in stack, slid in. */
export async function openRoute<Name extends keyof AuthStackParamList>(
  name: Name,
  params: AuthStackParamList[Name],
) {
  const store = makeStore();
  store.dispatch(saveUser({ token: 'tok-42', citizen_data: citizen }));
  await renderNavigation(store);
  await screen.findByText('Ayesha Khan');
  await act(async () => {
    navigationRef.navigate('Auth', { screen: name, params } as never);
  });
  await animationsEnded();
  return store;
}

export const fieldsOf = (portal: LoopbackPortal, pathEnd: string) =>
  portal.requests.filter((r) => r.url.endsWith(pathEnd)).map((r) => r.fields);

/** Pulls the list on the screen down, as the phone's refresh control reports it. */
export async function pullToRefresh() {
  const [list] = screen.container.queryAll(
    (instance) => typeof instance.props.refreshControl?.props?.onRefresh === 'function',
  );
  if (!list) throw new Error('No list with a refresh control is on the screen');
  await act(async () => {
    list.props.refreshControl.props.onRefresh();
  });
}
