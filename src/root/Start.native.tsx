import { lazy, Suspense, useEffect, useState } from 'react';

import { startLanguage } from '../i18n/languageChoice';
import { readMoreContrast } from '../platform/contrast';

// The theme's tables are made once, as their module loads, and the phone tells asynchronously
// whether it wants more contrast and which language was kept: so the app's modules run after both. A deferred require,
// since the phones' bundle is one file and a dynamic import would only wrap the same require.
const HeadlessCheck = lazy(async () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the answer
  default: (require('./HeadlessCheck') as typeof import('./HeadlessCheck')).HeadlessCheck,
}));

type Props = { isHeadless?: boolean };

export function Start(props: Props) {
  const [asked, setAsked] = useState(false);
  useEffect(() => {
    void Promise.all([readMoreContrast(), startLanguage()]).finally(() => setAsked(true));
  }, []);
  if (!asked) return null;
  return (
    <Suspense fallback={null}>
      <HeadlessCheck {...props} />
    </Suspense>
  );
}
