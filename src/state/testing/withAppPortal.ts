import type { LoopbackPortal } from '../../api/testing/loopbackPortal';
import { resetFakes } from '../../platform/testing/resetFakes';
import { startAppPortal } from './startAppPortal';

/**
 * Starts the app's loopback portal for the test file and gives each test fresh device fakes and
 * an empty request log. The portal handed back stands for the running one, so the file can keep
 * it in a constant; a file's own hooks run after these.
 */
export function withAppPortal(): LoopbackPortal {
  let running: LoopbackPortal | undefined;
  const current = (): LoopbackPortal => {
    if (!running)
      throw new Error('The app portal starts in beforeAll; use it in a hook or a test.');
    return running;
  };

  beforeAll(async () => {
    running = await startAppPortal();
  });
  afterAll(() => current().close());
  beforeEach(() => {
    resetFakes();
    current().requests.length = 0;
  });

  return {
    get baseUrl() {
      return current().baseUrl;
    },
    get requests() {
      return current().requests;
    },
    answerWith: (answer) => current().answerWith(answer),
    close: () => current().close(),
  };
}
