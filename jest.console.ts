import { format } from 'node:util';

// A console.error or console.warn that a test does not expect fails that test, so a warning about
// our code (an update outside act(), a key missing from a list) cannot hide among passing tests.
// One that comes after a file's last test fails the file. A test that expects one replaces the
// console method with its own spy.

const expected = [
  // The stack navigator still loads InteractionManager, which this React Native marks deprecated;
  // the notice is about the library.
  /^InteractionManager has been deprecated/,
  // Redux Toolkit's development checks time themselves and note a run over 32 ms; on a busy
  // machine that measures the machine. What they check (serializable, unmutated state) still fails.
  /^(SerializableStateInvariantMiddleware|ImmutableStateInvariantMiddleware) took \d+ms/,
];

const said: string[] = [];

function listening(level: 'error' | 'warn', write: (...args: unknown[]) => void) {
  return (...args: unknown[]) => {
    const text = format(...args);
    if (expected.some((pattern) => pattern.test(text))) return;
    said.push(`console.${level}: ${text}`);
    write(...args);
  };
}
console.error = listening('error', console.error);
console.warn = listening('warn', console.warn);

function nothingSaid(when: string): void {
  if (said.length === 0) return;
  const texts = said.splice(0).join('\n\n');
  throw new Error(`${when} wrote to the console:\n${texts.slice(0, 4000)}`);
}

afterEach(() => nothingSaid('The test'));
afterAll(() => nothingSaid("What ran after the file's last test"));
