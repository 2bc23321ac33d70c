/*
 * Lists the complaints of the kind named in the route, or of no particular kind when the route has
 * no params. The request goes to usePortalQuery, whose result RecordList shows, and a pressed row
 * leads to that complaint's history by id.
 */
import { useCallback, useState } from 'react';

import type { ComplaintRecord } from '../../api/records';
import type { AuthScreenProps } from '../../navigation/routes';
import { Screens } from '../../navigation/Screens';
import { usePortalQuery } from '../../state/usePortalQuery';
import { ComplaintListItem } from './ComplaintListItem';
import { complaintListRequest } from './complaintListRequest';
import { RecordList } from './RecordList';
import { useHeaderTitle } from './useHeaderTitle';

export function ComplaintsList({ navigation, route }: AuthScreenProps<'ComplaintsList'>) {
  // One request per screen: the kind it was opened for.
  const [list] = useState(() => complaintListRequest(route.params?.type));
  // The list in state keeps its identity, so the query sees the same request on every render.
  const query = usePortalQuery(list);
  useHeaderTitle(navigation, route.params?.title);

  // Stays the same function between renders, so rows are not handed a new onPress each time. A
  // record without an id opens the history with an empty one.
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
