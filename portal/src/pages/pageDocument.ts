import { createHash } from 'node:crypto';

import { escapeHtml } from './escapeHtml';

// The theme's navy carries the text: its green is too light to read on white.
const style = `
  :root { color-scheme: light; }
  body { margin: 0; background: #f4f4f4; color: #3d3f66;
    font: 1rem/1.6 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; }
  header { background: #3d3f66; color: #fff; padding: 1.25rem 1rem;
    border-bottom: 4px solid #2cce63; }
  header p { margin: 0; font-size: 0.875rem; opacity: 0.9; }
  h1 { margin: 0.25rem 0 0; font-size: 1.5rem; line-height: 1.3; }
  main { max-width: 40rem; margin: 0 auto; padding: 0.5rem 1rem 2rem; }
  h2 { font-size: 1.125rem; margin: 1.75rem 0 0.5rem; }
  a { color: #3d3f66; font-weight: 600; overflow-wrap: anywhere; }
  dl { margin: 0; }
  dt { font-weight: 600; margin-top: 1rem; }
  dd { margin: 0.25rem 0 0; }
  ul { padding-left: 1.25rem; }
  li { margin: 0.25rem 0; }
`;

// The policy names the one style block by its hash: nothing else may style or run on these pages.
export const pagePolicy = [
  "default-src 'none'",
  `style-src 'sha256-${createHash('sha256').update(style).digest('base64')}'`,
  "base-uri 'none'",
  "form-action 'none'",
  // The app shows these pages in its own web page frame.
  "frame-ancestors 'self'",
].join('; ');

/** A plain, script-free page of the complaint service; `body` is trusted markup. */
export function pageDocument(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} | Sorvandi Citizen Complaint Service</title>
<style>${style}</style>
</head>
<body>
<header><p>Government of Sorvandi</p><h1>${escapeHtml(title)}</h1></header>
<main>
${body}
</main>
</body>
</html>
`;
}
