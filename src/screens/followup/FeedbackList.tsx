/*
 * Shows the feedback records of one kind and opens the complaint's history when a row is pressed.
 * The route's type picks the request, usePortalQuery runs it, and RecordList draws the query's
 * outcome with one FeedbackListItem for a record.
 */
import { useCallback, useState } from 'react';

import type { FeedbackRecord } from '../../api/records';
import type { AuthScreenProps } from '../../navigation/routes';
import { Screens } from '../../navigation/Screens';
import { usePortalQuery } from '../../state/usePortalQuery';
import { FeedbackListItem } from './FeedbackListItem';
import { feedbackListRequest } from './feedbackListRequest';
import { RecordList } from './RecordList';
import { useHeaderTitle } from './useHeaderTitle';

export function FeedbackList({ navigation, route }: AuthScreenProps<'FeedbackList'>) {
  // One request per screen: the kind it was opened for.
  const [list] = useState(() => feedbackListRequest(route.params?.type));
  const query = usePortalQuery(list);
  useHeaderTitle(navigation, route.params?.title);

  // The callback stays the same between renders while navigation does, so a render of the list
  // alone gives the memoised rows no new handler.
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
