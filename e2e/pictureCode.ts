import type { Page } from 'playwright-core';

export interface PictureCode {
  /** Whether the page has asked for the code that prepares pictures. */
  asked: boolean;
  /** Settles when the page asks for it. */
  askedFor: Promise<void>;
  /** Lets the held code reach the page. */
  release(): void;
}

// Only the picture library's own file carries its error code.
const libraryMark = 'ERR_IMAGE_MANIPULATOR';

/**
 * Holds the web build's file that prepares pictures until `release`, so that a picture picked
 * meanwhile stays in preparation for as long as a step needs, and tells when it was asked for.
 */
export async function holdPictureCode(page: Page): Promise<PictureCode> {
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let asked = () => undefined as void;
  const code: PictureCode = {
    asked: false,
    askedFor: new Promise<void>((resolve) => (asked = resolve)),
    release,
  };
  await page.route('**/_expo/static/js/web/*.js', async (route) => {
    const response = await route.fetch();
    if ((await response.text()).includes(libraryMark)) {
      code.asked = true;
      asked();
      await released;
    }
    await route.fulfill({ response });
  });
  return code;
}
