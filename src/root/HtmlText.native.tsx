import RenderHtml from 'react-native-render-html';

type Props = { html: string; contentWidth: number };

// Phones ship the whole bundle with the app, so the renderer is linked in directly.
export function HtmlText({ html, contentWidth }: Props) {
  return <RenderHtml source={{ html }} contentWidth={contentWidth} />;
}
