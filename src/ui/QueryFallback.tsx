import { FailurePage } from './FailurePage';
import { Loader } from './Loader';

type Props = {
  loading: boolean;
  failure: string | undefined;
  reload: () => void;
};

/** What a screen shows while what it shows is not there: the loader, or why not and a Try again. */
export function QueryFallback({ loading, failure, reload }: Props) {
  if (loading || failure === undefined) return <Loader />;
  // Not an alert itself: the failure's own alert has told of it, and stays the one dialog.
  return <FailurePage message={failure} onRetry={reload} />;
}
