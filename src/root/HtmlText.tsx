import { lazy, Suspense } from 'react';
import { ActivityIndicator } from 'react-native';

import { Color } from '../ui/theme';

// The HTML renderer is large and only the store-link dialog needs it: the browser fetches it on
// first show.
const RenderHtml = lazy(() => import('react-native-render-html'));

type Props = { html: string; contentWidth: number };

export function HtmlText({ html, contentWidth }: Props) {
  return (
    <Suspense fallback={<ActivityIndicator color={Color.Primary} />}>
      <RenderHtml source={{ html }} contentWidth={contentWidth} />
    </Suspense>
  );
}
