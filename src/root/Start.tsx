import { useEffect, useState } from 'react';

// Declares the font faces first, so their files download while the code runs.
import '../ui/fonts';
import { startLanguage } from '../i18n/languageChoice';
import { HeadlessCheck } from './HeadlessCheck';

type Props = { isHeadless?: boolean };

// Until the kept language is shown (Urdu's texts come in a file of their own) the page keeps the
// splash it was built with, already in that language.
export function Start(props: Props) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void startLanguage().finally(() => setReady(true));
  }, []);
  return ready ? <HeadlessCheck {...props} /> : null;
}
