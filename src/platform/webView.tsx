import { webAddress } from './webAddress';
import type { WebPageProps } from './webViewTypes';

const frameStyle = { border: 0, flex: 1, width: '100%', height: '100%' } as const;

// A javascript: frame would run inside the app's own origin; anything but a web page stays blank.
export function WebPage({ url, onLoad }: WebPageProps) {
  return (
    <iframe
      src={webAddress(url) ?? 'about:blank'}
      title={url}
      onLoad={onLoad}
      style={frameStyle}
      referrerPolicy="no-referrer"
    />
  );
}
