import { useCallback, useState } from 'react';

import type { FeedbackRecord } from '../../api/records';
import type { Form } from '../../api/types';
import type { AuthScreenProps } from '../../navigation/routes';
import { Screens } from '../../navigation/Screens';
import type { PortalCall } from '../../state/callPortal';
import { useAppSelector } from '../../state/hooks';
import { selectCitizen } from '../../state/selectors';
import { FeedbackListItem } from './FeedbackListItem';
import { feedbackListRequest } from './feedbackListRequest';
import { RecordList } from './RecordList';
import { useHeaderTitle } from './useHeaderTitle';
import { useRecordList } from './useRecordList';

export function FeedbackList({ navigation, route }: AuthScreenProps<'FeedbackList'>) {
  const citizen = useAppSelector(selectCitizen);
  const [request] = useState(() => ({
    send: feedbackListRequest(route.params?.type),
    form: [['citizen_id', citizen?.id]] as Form<'citizen_id'>,
  }));
  const read = useCallback(
    async (call: PortalCall) => {
      const body = await call((api) => request.send(api, request.form));
      return body?.data;
    },
    [request],
  );
  const { loading, refreshing, refresh, records } = useRecordList<FeedbackRecord>(read);
  useHeaderTitle(navigation, route.params?.title);

  const openTrack = useCallback(
    (feedback: FeedbackRecord) =>
      navigation.navigate(Screens.ComplaintTrack, { id: feedback.id ?? '' }),
    [navigation],
  );

  return (
    <RecordList
      loading={loading}
      refreshing={refreshing}
      onRefresh={refresh}
      records={records}
      renderRow={(feedback) => <FeedbackListItem data={feedback} onPress={openTrack} />}
    />
  );
}
