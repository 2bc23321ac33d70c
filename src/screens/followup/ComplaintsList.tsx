import { useCallback, useState } from 'react';

import type { ComplaintRecord } from '../../api/records';
import type { Form } from '../../api/types';
import type { AuthScreenProps } from '../../navigation/routes';
import { Screens } from '../../navigation/Screens';
import type { PortalCall } from '../../state/callPortal';
import { useAppSelector } from '../../state/hooks';
import { selectCitizen } from '../../state/selectors';
import { ComplaintListItem } from './ComplaintListItem';
import { complaintListRequest } from './complaintListRequest';
import { RecordList } from './RecordList';
import { useHeaderTitle } from './useHeaderTitle';
import { useRecordList } from './useRecordList';

export function ComplaintsList({ navigation, route }: AuthScreenProps<'ComplaintsList'>) {
  const citizen = useAppSelector(selectCitizen);
  // One request per screen: the kind and the citizen it was opened for.
  const [request] = useState(() => ({
    send: complaintListRequest(route.params?.type),
    form: [['citizen_id', citizen?.id]] as Form<'citizen_id'>,
  }));
  const read = useCallback(
    async (call: PortalCall) => {
      const body = await call((api) => request.send(api, request.form));
      return body?.data;
    },
    [request],
  );
  const { loading, refreshing, refresh, records } = useRecordList<ComplaintRecord>(read);
  useHeaderTitle(navigation, route.params?.title);

  const openTrack = useCallback(
    (complaint: ComplaintRecord) =>
      navigation.navigate(Screens.ComplaintTrack, { id: complaint.id ?? '' }),
    [navigation],
  );

  return (
    <RecordList
      loading={loading}
      refreshing={refreshing}
      onRefresh={refresh}
      records={records}
      renderRow={(complaint) => <ComplaintListItem data={complaint} onPress={openTrack} />}
      showsVerticalScrollIndicator={false}
    />
  );
}
