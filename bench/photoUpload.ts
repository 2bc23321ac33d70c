import { cameraPhoto } from '../e2e/cameraPhoto';
import { DEMO, startJourney } from '../e2e/harness';
import { attach, dismissAlert, fillWaterComplaint } from '../e2e/lodgingSteps';
import { apiSignIn, signIn } from '../e2e/steps';
import { startThrottlingProxy } from './photos/throttlingProxy';

// A complaint with three 12 MP camera photos over a slow uplink: the bytes and the time of the
// upload as picked (what the app sent before it prepared pictures) and as the app sends it now.
const KBps = Number(process.env.BENCH_UPLINK_KBPS ?? 100);
const Register = '/api/citizenportal/v3/complaint/register';
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

async function main() {
  const j = await startJourney();
  const proxy = await startThrottlingProxy(j.url, KBps * 1024);
  try {
    const { page } = j;
    const photos = [1, 2, 3].map((seed) => cameraPhoto(`IMG_20${seed}0.jpg`, seed));
    const profile = await apiSignIn(j);

    // As picked: the three originals in one complaint form, sent by the page over the same uplink.
    await page.route('**/bench-original/*', (route) =>
      route.fulfill({
        body: photos[Number(route.request().url().split('/').pop())].buffer,
        contentType: 'image/jpeg',
      }),
    );
    await page.goto(`${proxy.url}/bench-original/0`);
    const asPicked = await page.evaluate(
      `(async () => {
        const form = new FormData();
        const fields = { citizen_id: '${profile.citizen_data.id}', subject: 'Burst main',
          details: 'Water running down the mall road from a burst main.', level_one_id: '3',
          level_two_id: '2008', province_id: '1', district_id: '101', tehsil_id: '10101' };
        for (const [name, value] of Object.entries(fields)) form.append(name, value);
        for (const n of [0, 1, 2]) {
          const blob = await (await fetch('/bench-original/' + n)).blob();
          form.append('files[]', blob, 'IMG_' + n + '.jpg');
        }
        const started = performance.now();
        const reply = await fetch('${Register}', {
          method: 'POST', headers: { Authorization: 'Bearer ${profile.token}' }, body: form });
        const body = await reply.json();
        return { ms: performance.now() - started, success: body.success };
      })()`,
    );
    const before = {
      ...(asPicked as { ms: number; success: number }),
      bytes: proxy.sent.get(Register) ?? 0,
    };
    proxy.sent.clear();

    // Prepared: the app's own form, each photo prepared as it is picked, then Submit.
    await page.goto(proxy.url);
    await signIn(j, DEMO.password);
    await page.getByRole('button', { name: 'New complaint' }).click();
    await fillWaterComplaint(j, 'Burst main on the mall road');
    const preparing: number[] = [];
    for (const photo of photos) {
      const started = Date.now();
      await attach(page, [photo]);
      preparing.push(Date.now() - started);
    }
    const started = Date.now();
    await page.getByRole('button', { name: 'Submit' }).click();
    await dismissAlert(page, 'Message', /Your complaint has been registered/);
    const after = { ms: Date.now() - started, bytes: proxy.sent.get(Register) ?? 0 };

    const originals = photos.reduce((sum, photo) => sum + photo.buffer.length, 0);
    console.log(`three 12 MP photos, ${kb(originals)} as picked, over a ${KBps} KB/s uplink`);
    console.log(
      `  as picked: ${kb(before.bytes)} uploaded in ${seconds(before.ms)} (portal success ${before.success})`,
    );
    console.log(`  prepared:  ${kb(after.bytes)} uploaded in ${seconds(after.ms)}`);
    console.log(`  preparing each photo in the browser: ${preparing.map(seconds).join(', ')}`);
    console.log(`bytes ratio, prepared to as picked: ${(after.bytes / before.bytes).toFixed(3)}`);
    console.log(`time ratio, prepared to as picked: ${(after.ms / before.ms).toFixed(3)}`);
  } finally {
    await proxy.close();
    await j.close();
  }
}

void main();
