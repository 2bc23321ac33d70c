import { useMemo } from 'react';

import type { Api } from '../../api/Api';
import type { AuthScreenProps } from '../../navigation/routes';
import { usePortalQuery } from '../../state/usePortalQuery';
import { QueryFallback } from '../../ui/QueryFallback';
import { ComplaintForm } from './ComplaintForm';

export const CategoryGone = 'This category is not offered any more.';

const categoriesRequest = (api: Api) => api.getCategoriesAndSubCateg();

/** The complaint form of a category, opened by the category's id. */
export function ComplaintFormScreen(props: AuthScreenProps<'ComplaintForm'>) {
  const { id } = props.route.params;
  const { data, loading, failure, reload } = usePortalQuery(categoriesRequest);
  const category = useMemo(() => data?.find((record) => record.id === id), [data, id]);

  if (loading || !category) {
    const why = data && !loading ? CategoryGone : failure;
    return <QueryFallback loading={loading} failure={why} reload={reload} />;
  }
  return <ComplaintForm {...props} category={category} />;
}
