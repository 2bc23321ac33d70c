/*
 * Sends two pictures through the complaint form and inspects the JPEGs the portal stored: a huge
 * camera photo lying on its side, and a half-transparent PNG. The code that prepares pictures is
 * held back at first, so the test can see that it is fetched at the first pick and can picture the
 * progress state. After Submit the stored files are fetched, decoded and judged by size, single
 * pixels and leftover metadata.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import jpeg from 'jpeg-js';
import piexif from 'piexifjs';
import { encodePng } from '../portal/src/seed/png';
import { Camera, cameraPhoto, Marker } from './cameraPhoto';
import { startJourney, type Journey } from './harness';
import {
  attach,
  dismissAlert,
  fillWaterComplaint,
  latestComplaint,
  openCategories,
  shot,
} from './lodgingSteps';
import { holdPictureCode } from './pictureCode';
import { apiSignIn } from './steps';

const MB = 1024 * 1024;

/** A sticker: its left half transparent, its right half opaque blue. */
const sticker = {
  name: 'sticker.png',
  mimeType: 'image/png',
  buffer: encodePng(40, 20, (x) => (x < 20 ? [0, 0, 0, 0] : [20, 40, 220, 255])),
};

/**
 * Decoding throws on bytes that are not a JPEG, so the format is checked by content as well as by
 * the header.
 */
async function storedPicture(url: string) {
  const served = await fetch(url);
  const bytes = Buffer.from(await served.arrayBuffer());
  return { type: served.headers.get('content-type'), bytes, image: jpeg.decode(bytes) };
}

/**
 * The decoded data holds four bytes a pixel, row by row, and the alpha byte is left out. In an
 * image 40 wide, pixel (5, 10) starts at (10 × 40 + 5) × 4 = 1620.
 */
function pixel(image: ReturnType<typeof jpeg.decode>, x: number, y: number): number[] {
  const at = (y * image.width + x) * 4;
  return [...image.data.subarray(at, at + 3)];
}

/**
 * Loose bounds, as JPEG compression shifts colours slightly.
 */
const isRed = ([r, g, b]: number[]) => r > 180 && g < 80 && b < 80;

describe('pictures prepared for a slow connection and for privacy', () => {
  let j: Journey;
  before(async () => {
    j = await startJourney();
  });
  after(async () => {
    await j?.close();
  });

  test('a 30 MB camera photo lying on its side is stored upright, scaled, light and without its metadata', async () => {
    const { page } = j;
    const profile = await apiSignIn(j);
    // Set up before the form opens, so the check on `asked` covers everything up to the pick.
    const pictureCode = await holdPictureCode(page);
    await openCategories(j);
    await fillWaterComplaint(j, 'Burst main on the mall road');
    assert.equal(pictureCode.asked, false, 'the picture code is not fetched before a pick');

    // Past the form's 25 MB limit, padded after the end marker, where decoders stop reading.
    const photo = cameraPhoto('IMG_2041.jpg');
    const big = { ...photo, buffer: Buffer.concat([photo.buffer, Buffer.alloc(30 * MB)]) };
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByText('Choose file').click(),
    ]);
    await chooser.setFiles(big);
    await page.getByRole('progressbar', { name: 'Preparing picture' }).waitFor();
    await page.getByText('Preparing picture', { exact: true }).waitFor();
    // The code stays held until release() below, which keeps the progress text on screen for the
    // screenshot.
    await pictureCode.askedFor;
    await page.getByText('Preparing picture', { exact: true }).scrollIntoViewIfNeeded();
    await shot(j, 'lodging-photo-preparing');
    pictureCode.release();
    await page.getByRole('button', { name: 'Remove attachment' }).waitFor();
    // Added after the photo, so the sticker is the second attachment here and in the stored
    // complaint.
    await attach(page, [sticker]);
    assert.equal(await page.getByRole('progressbar').count(), 0);
    await page.getByRole('button', { name: 'Remove attachment' }).nth(1).scrollIntoViewIfNeeded();
    await shot(j, 'lodging-photo-prepared');

    await page.getByRole('button', { name: 'Submit' }).click();
    await dismissAlert(page, 'Message', /Your complaint has been registered/);
    const stored = await latestComplaint(j, profile);
    assert.deepEqual(
      stored.attachments.map(({ filename, type, mime_type }) => [filename, type, mime_type]),
      [
        ['IMG_2041.jpg', 'image', 'image/jpeg'],
        ['sticker.jpg', 'image', 'image/jpeg'],
      ],
    );

    const camera = await storedPicture(stored.attachments[0].attachment_url);
    assert.equal(camera.type, 'image/jpeg');
    // The sensor's 4000×3000 turned upright and scaled to 2048 on the long side.
    assert.deepEqual([camera.image.width, camera.image.height], [1536, 2048]);
    assert.ok(camera.bytes.length <= 400 * 1024, `${camera.bytes.length} bytes`);
    // The red corner the sensor read first sits top right once the photo stands upright.
    const corner = Math.round((Marker * 2048) / 4000 / 2);
    // `corner` is half of Marker after scaling by 2048 / 4000, which puts the probe in the middle
    // of the red patch, clear of its edges. 1535 and 2047 are the last column and row of the
    // stored picture.
    assert.ok(isRed(pixel(camera.image, 1535 - corner, corner)), 'red at the top right');
    assert.ok(!isRed(pixel(camera.image, corner, corner)), 'not red at the top left');
    assert.ok(!isRed(pixel(camera.image, 1535 - corner, 2047 - corner)), 'not red bottom right');
    // piexif reads a string with one character for each byte; decoding as UTF-8 would damage the
    // data.
    const exif = piexif.load(camera.bytes.toString('binary'));
    assert.deepEqual(exif.GPS ?? {}, {}, 'no GPS position');
    // The pixels stand upright; an orientation left behind would turn them again.
    assert.equal(exif['0th']?.[piexif.ImageIFD.Orientation] ?? 1, 1);
    // Searches the whole file as raw bytes, so camera details left outside the EXIF block are
    // found too.
    for (const secret of Object.values(Camera)) {
      assert.equal(camera.bytes.includes(secret), false, `no trace of ${secret}`);
    }

    const flattened = await storedPicture(stored.attachments[1].attachment_url);
    assert.equal(flattened.type, 'image/jpeg');
    assert.deepEqual([flattened.image.width, flattened.image.height], [40, 20]);
    // x = 5 lies in the transparent half, whose hidden colour is black: dropping the alpha without
    // laying the picture on white would give a dark pixel here.
    const [r, g, b] = pixel(flattened.image, 5, 10);
    assert.ok(r > 235 && g > 235 && b > 235, `the transparent half is white: ${[r, g, b]}`);
    // x = 35 lies in the opaque half, drawn with blue at 220; the bound of 180 leaves room for
    // compression.
    const [, , blue] = pixel(flattened.image, 35, 10);
    assert.ok(blue > 180, 'the opaque half keeps its colour');
  });
});
