/*
 * Measures how much JavaScript heap the lodging form still holds after pictures have been attached
 * and removed again. A warm-up round gives the baseline, then every later round repeats the same
 * pictures and reads the heap. The ratios are only printed; none of them fails the run.
 */
import { startJourney } from '../e2e/harness';
import { attach, openCategories, openForm, photo } from '../e2e/lodgingSteps';

// The browser's heap after rounds of 20 pictures added and removed: what stays after a collection.
const Rounds = 6;
const PicturesPerRound = 20;

async function main() {
  const j = await startJourney();
  try {
    const { page } = j;
    const cdp = await j.context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const heap = async () => {
      // Collecting first means the figure covers objects still reachable, not garbage that merely
      // awaits collection.
      await cdp.send('HeapProfiler.collectGarbage');
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0;
    };

    await openCategories(j);
    await openForm(j, 'Water Supply', 'Text');
    // One round first, so code and glyphs loaded on first use are not counted as growth.
    const pictures = Array.from({ length: PicturesPerRound }, (_, n) =>
      photo(`p${n}.png`, [n * 12, 255 - n * 12, 128]),
    );
    const round = async () => {
      await attach(page, pictures);
      // With `left` buttons present, the last has index left - 1, and that index must vanish
      // before the next click. In the first pass nth(19) detaches, leaving 19 buttons.
      for (let left = PicturesPerRound; left > 0; left -= 1) {
        await page.getByRole('button', { name: 'Remove attachment' }).first().click();
        await page
          .getByRole('button', { name: 'Remove attachment' })
          .nth(left - 1)
          .waitFor({ state: 'detached' });
      }
      await page.getByText('Choose file').waitFor();
    };
    await round();
    const start = await heap();
    const after: number[] = [];
    for (let n = 0; n < Rounds; n += 1) {
      await round();
      after.push(await heap());
    }
    const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);
    console.log(
      `browser heap after a warm-up round of ${PicturesPerRound} pictures: ${mb(start)} MB`,
    );
    // The warm-up was round 1, so n = 0 is printed as round 2.
    after.forEach((bytes, n) =>
      console.log(`  after round ${n + 2}: ${mb(bytes)} MB (${(bytes / start).toFixed(3)}x)`),
    );
    const growth = after[after.length - 1] / start;
    console.log(`heap ratio, last round to warm-up: ${growth.toFixed(3)}`);
  } finally {
    await j.close();
  }
}

void main();
