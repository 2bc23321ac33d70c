/*
 * Loads the category list, picks the record whose id equals the route's and passes it to the form
 * with the screen's own props; until there is such a record, the fallback takes the form's place.
 */
import { useMemo } from 'react';

import { useText } from '../../i18n/useText';
import type { AuthScreenProps } from '../../navigation/routes';
import { usePortalQuery } from '../../state/usePortalQuery';
import { QueryFallback } from '../../ui/QueryFallback';
import { categoryList } from './categoryList';
import { ComplaintForm } from './ComplaintForm';

/** The complaint form of a category, opened by the category's id. */
export function ComplaintFormScreen(props: AuthScreenProps<'ComplaintForm'>) {
  const t = useText();
  const { id } = props.route.params;
  const { data, loading, failure, reload } = usePortalQuery(categoryList);
  const category = useMemo(() => data?.find((record) => record.id === id), [data, id]);

  if (loading || !category) {
    // A loaded list without the id gives the gone message; in the other cases the query's own
    // failure is passed on.
    const why = data && !loading ? t('lodging.categoryGone') : failure;
    return <QueryFallback loading={loading} failure={why} reload={reload} />;
  }
  return <ComplaintForm {...props} category={category} />;
}
