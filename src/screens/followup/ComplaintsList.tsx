/*
 * Lists the citizen's complaints of one kind and opens the history of the one pressed. The kind
 * from the route picks the request, usePortalQuery runs it, and RecordList draws the rows from the
 * query's state.
 */
import { useCallback, useState } from 'react';

import type { Api } from '../../api/Api';
import type { ComplaintRecord } from '../../api/records';
import type { Form } from '../../api/types';
import type { AuthScreenProps } from '../../navigation/routes';
import { Screens } from '../../navigation/Screens';
import { useAppSelector } from '../../state/hooks';
import { selectCitizen } from '../../state/selectors';
import { usePortalQuery } from '../../state/usePortalQuery';
import { ComplaintListItem } from './ComplaintListItem';
import { complaintListRequest } from './complaintListRequest';
import { RecordList } from './RecordList';
import { useHeaderTitle } from './useHeaderTitle';

export function ComplaintsList({ navigation, route }: AuthScreenProps<'ComplaintsList'>) {
  const citizen = useAppSelector(selectCitizen);
  // One request per screen: the kind and the citizen it was opened for.
  const [request] = useState(() => ({
    send: complaintListRequest(route.params?.type),
    form: [['citizen_id', citizen?.id]] as Form<'citizen_id'>,
  }));
  // Depends only on the request held in state, so the query keeps one and the same function for
  // the life of the screen, even if the route or the citizen changes.
  const list = useCallback((api: Api) => request.send(api, request.form), [request]);
  const query = usePortalQuery(list);
  useHeaderTitle(navigation, route.params?.title);

  // Kept stable so that rows receive the same onPress from one render to the next.
  const openTrack = useCallback(
    (complaint: ComplaintRecord) =>
      navigation.navigate(Screens.ComplaintTrack, { id: complaint.id ?? '' }),
    [navigation],
  );

  return (
    <RecordList
      query={query}
      renderRow={(complaint) => <ComplaintListItem data={complaint} onPress={openTrack} />}
      showsVerticalScrollIndicator={false}
    />
  );
}
