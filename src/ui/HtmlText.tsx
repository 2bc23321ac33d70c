import RenderHtml from 'react-native-render-html';

type Props = { html: string; contentWidth: number };

// In the browser the renderer comes with the later screens' code, which the store-link dialog is
// part of.
export function HtmlText({ html, contentWidth }: Props) {
  return <RenderHtml source={{ html }} contentWidth={contentWidth} />;
}
