// The browser adapter itself; everywhere else Jest uses the fake.
const { canOpenURL, openURL } = jest.requireActual<typeof import('./linking')>('./linking.ts');

const open = jest.fn();

// The mock is shared by all cases; without clearing it, a call from an accepted address would fail
// the later checks that nothing was opened.
beforeEach(() => {
  open.mockClear();
  window.open = open;
});

describe('the browser linking adapter', () => {
  // Each pair is the address given and the one opened: surrounding whitespace is trimmed, while
  // upper case stays as written.
  it.each([
    ['https://portal.example/privacy-policy', 'https://portal.example/privacy-policy'],
    ['http://127.0.0.1:8080/contact-us', 'http://127.0.0.1:8080/contact-us'],
    ['HTTPS://PLAY.EXAMPLE/app', 'HTTPS://PLAY.EXAMPLE/app'],
    ['  https://portal.example/x \n', 'https://portal.example/x'],
  ])('opens %j in a new tab', async (url, opened) => {
    await expect(canOpenURL(url)).resolves.toBe(true);
    await openURL(url);
    expect(open).toHaveBeenCalledWith(opened, '_blank', 'noopener,noreferrer');
  });

  // Beside other schemes, the list holds spellings a browser's URL parser would still accept:
  // control characters before or inside "javascript:", and https with one slash or none. Relative
  // addresses are refused too, as they name no scheme.
  it.each([
    'javascript:alert(1)',
    ' javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    '\tjavascript:alert(1)',
    'java\nscript:alert(1)',
    '\u0000javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'vbscript:msgbox(1)',
    'intent://scan#Intent;end',
    '//evil.example/page',
    '/relative/page',
    'https:evil.example',
    'https:/evil.example',
    'httpx://evil.example',
    '',
  ])('refuses %j', async (url) => {
    await expect(canOpenURL(url)).resolves.toBe(false);
    // openURL is called without relying on canOpenURL, so it has to refuse by itself, before
    // window.open is reached.
    await expect(openURL(url)).rejects.toThrow('Only http(s) addresses can be opened');
    expect(open).not.toHaveBeenCalled();
  });

  // The casts get past the compiler, since a value that arrives at run time need not match its
  // declared type.
  it.each([null, undefined, 42, { href: 'https://x.example' }])(
    'refuses %p sent where an address belongs',
    async (value) => {
      await expect(canOpenURL(value as unknown as string)).resolves.toBe(false);
      await expect(openURL(value as unknown as string)).rejects.toThrow();
      expect(open).not.toHaveBeenCalled();
    },
  );
});
