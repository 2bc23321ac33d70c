import RenderHtml from 'react-native-render-html';

import { openURL } from '../platform/linking';
import { logFailure } from '../platform/log';
import { webAddress } from '../platform/webAddress';
import { useTextStart } from './controls/useTextStart';

type Props = { html: string; contentWidth: number };

// The HTML comes from the portal: its links open through the app's linking adapter, and only
// web addresses, never javascript: and the like.
function openLink(_event: unknown, href: string): void {
  const address = webAddress(href);
  if (!address) return;
  openURL(address).catch((error: unknown) => logFailure('Opening a link failed', error));
}

const renderersProps = { a: { onPress: openLink } };

// In the browser the renderer comes with the later screens' code, which the store-link dialog is
// part of.
export function HtmlText({ html, contentWidth }: Props) {
  return (
    <RenderHtml
      source={{ html }}
      contentWidth={contentWidth}
      renderersProps={renderersProps}
      baseStyle={useTextStart() ?? undefined}
    />
  );
}
