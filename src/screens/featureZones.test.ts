/**
 * @jest-environment node
 */
import path from 'node:path';

import { Linter } from 'eslint';

const root = path.resolve(__dirname, '../..');
/**
 * The project's real lint config, so a changed zone there shows up in these tests.
 */
const config = jest.requireActual<Linter.Config[]>('../../eslint.config.js');

/** The restricted-path messages lint gives a file at `file` that holds `code`. */
function zoneMessages(file: string, code: string): string[] {
  // `cwd` and the joined filename share one root, so the config's path patterns can match the
  // probe. The code is linted as text, so the probe file need not exist.
  const linter = new Linter({ configType: 'flat', cwd: root });
  // Other rules may also report on the tiny probe code; the path rule alone counts here.
  return linter
    .verify(code, config, { filename: path.join(root, file) })
    .filter((message) => message.ruleId === 'import/no-restricted-paths')
    .map((message) => message.message);
}

describe('the feature zones', () => {
  it.each([
    ['a followup', 'src/screens/followup/Probe.tsx', '../lodging/ComplaintForm'],
    ['a lodging', 'src/screens/lodging/Probe.tsx', '../account/Login'],
    ['an account', 'src/screens/account/Probe.tsx', '../followup/Home'],
  ])('refuse %s screen that imports another feature', (_feature, file, from) => {
    // A list of one: the import must be reported exactly once.
    expect(zoneMessages(file, `import { x } from '${from}';\nexport const y = x;\n`)).toEqual([
      expect.stringContaining('A feature does not import another'),
    ]);
  });

  it.each([
    ['shared/', 'src/screens/followup/Probe.tsx', '../shared/FileUploader'],
    ['its own folder', 'src/screens/lodging/Probe.tsx', './ComplaintForm'],
  ])('let a feature import %s', (_what, file, from) => {
    expect(zoneMessages(file, `import { x } from '${from}';\nexport const y = x;\n`)).toEqual([]);
  });

  // The import climbs from the lodging folder past screens/ into src/root.
  it('keep the layers below the screens', () => {
    expect(
      zoneMessages('src/screens/lodging/Probe.tsx', "import { x } from '../../root/App';\n"),
    ).toEqual([expect.stringContaining('screens/ do not import root/')]);
  });
});
