import type { WebPageProps } from './webViewTypes';

const frameStyle = { border: 0, flex: 1, width: '100%', height: '100%' } as const;

export function WebPage({ url, onLoad }: WebPageProps) {
  return (
    <iframe src={url} title={url} onLoad={onLoad} style={frameStyle} referrerPolicy="no-referrer" />
  );
}
