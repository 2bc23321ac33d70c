/*
 * Fetches a complaint's history by id and passes its first step to the answer form, or shows a
 * fallback that can reload. It counts on the history arriving with the newest step first.
 */
import { useMemo } from 'react';

import { useText } from '../../i18n/useText';
import type { AuthScreenProps } from '../../navigation/routes';
import { usePortalQuery } from '../../state/usePortalQuery';
import { QueryFallback } from '../../ui/QueryFallback';
import { asksForInformation } from './asksForInformation';
import { historyRequest } from './complaintRequests';
import { ComplaintRequestedInfoForm } from './ComplaintRequestedInfoForm';

/** The answer form of a complaint, opened by its id: the newest history step is the one answered. */
export function RequestedInfoScreen(props: AuthScreenProps<'ComplaintRequestedInfoForm'>) {
  const t = useText();
  const { id } = props.route.params;
  // historyRequest builds a new function on each call; the memo keeps the same one while the id
  // stays the same.
  const request = useMemo(() => historyRequest(id), [id]);
  const { data, loading, failure, reload } = usePortalQuery(request);

  const asking = data?.tracks[0];
  if (loading || !data || !asking || !asksForInformation(asking, 0)) {
    // A loaded history that asks nothing is no failure of the query, so it gets a text of its own;
    // while loading, the query's failure is passed on instead.
    const why = data && !loading ? t('answer.nothingAsked') : failure;
    return <QueryFallback loading={loading} failure={why} reload={reload} />;
  }
  // The details may be missing although the history loaded; the form then gets the id alone.
  return (
    <ComplaintRequestedInfoForm {...props} complaint={data.summary ?? { id }} trackItem={asking} />
  );
}
