/*
 * Renders the browser's page component for a table of addresses and compares the frame's src. Web
 * addresses come through trimmed, and the other schemes end as about:blank, even behind a leading
 * space or in mixed case.
 */
import { render } from '@testing-library/react-native';

// The browser adapter itself; everywhere else Jest uses the fake.
const { WebPage } = jest.requireActual<typeof import('./webView')>('./webView.tsx');

describe('the browser web page', () => {
  it.each([
    ['https://portal.example/privacy-policy', 'https://portal.example/privacy-policy'],
    [' http://127.0.0.1:8080/contact-us', 'http://127.0.0.1:8080/contact-us'],
    ['javascript:alert(1)', 'about:blank'],
    [' JaVaScRiPt:alert(1)', 'about:blank'],
    ['data:text/html,<script>alert(1)</script>', 'about:blank'],
    ['file:///etc/passwd', 'about:blank'],
  ])('frames %j as %j', async (url, src) => {
    const { toJSON } = await render(<WebPage url={url} />);
    expect(toJSON()).toMatchObject({ type: 'iframe', props: { src } });
  });
});
