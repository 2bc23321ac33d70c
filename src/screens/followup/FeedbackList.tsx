/*
 * Lists the citizen's feedback of one kind and opens a complaint's history when a row is pressed.
 * The route's kind picks the request, usePortalQuery runs it, and RecordList draws the outcome
 * with a memoized row for each record.
 */
import { useCallback, useState } from 'react';

import type { Api } from '../../api/Api';
import type { FeedbackRecord } from '../../api/records';
import type { Form } from '../../api/types';
import type { AuthScreenProps } from '../../navigation/routes';
import { Screens } from '../../navigation/Screens';
import { useAppSelector } from '../../state/hooks';
import { selectCitizen } from '../../state/selectors';
import { usePortalQuery } from '../../state/usePortalQuery';
import { FeedbackListItem } from './FeedbackListItem';
import { feedbackListRequest } from './feedbackListRequest';
import { RecordList } from './RecordList';
import { useHeaderTitle } from './useHeaderTitle';

export function FeedbackList({ navigation, route }: AuthScreenProps<'FeedbackList'>) {
  const citizen = useAppSelector(selectCitizen);
  // Fixed at the first render: a later change of the route's kind or of the stored citizen does
  // not alter what this screen asks for.
  const [request] = useState(() => ({
    send: feedbackListRequest(route.params?.type),
    form: [['citizen_id', citizen?.id]] as Form<'citizen_id'>,
  }));
  // Keeps one identity for the life of the screen, because request never changes; the query is
  // thus not handed a new function on every render.
  const list = useCallback((api: Api) => request.send(api, request.form), [request]);
  const query = usePortalQuery(list);
  useHeaderTitle(navigation, route.params?.title);

  // Kept stable so that the memoized rows receive the same handler from render to render.
  const openTrack = useCallback(
    (feedback: FeedbackRecord) =>
      navigation.navigate(Screens.ComplaintTrack, { id: feedback.id ?? '' }),
    [navigation],
  );

  return (
    <RecordList
      query={query}
      renderRow={(feedback) => <FeedbackListItem data={feedback} onPress={openTrack} />}
    />
  );
}
