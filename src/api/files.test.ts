/*
 * Checks how names and media types are worked out for picked files and recordings. The clock is
 * held still because generated names contain the current time, and each input that gives no usable
 * name or type must end in a default.
 */
import { generateFileName, getFileName, getMimeTypeFromUri } from './files';

/**
 * Months count from 0, so 2 is March. The ISO text 2024-03-05T10:20:30.123Z loses its hyphens,
 * colons and dot and appears in names as 20240305T102030123Z.
 */
const NOW = Date.UTC(2024, 2, 5, 10, 20, 30, 123);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
// Real timers come back after each test so that the held clock does not leak out.
afterEach(() => {
  jest.useRealTimers();
});

describe('getFileName', () => {
  it.each([
    ['its filename', { filename: 'photo.png', path: '/x/y.jpg' }, 'photo.png'],
    ['the last part of its path', { filename: '', path: '/data/pics/y.jpg' }, 'y.jpg'],
    ['a path without a slash', { path: 'y.jpg' }, 'y.jpg'],
    ['a path ending in "/"', { path: '/data/pics/' }, `image-${NOW}.jpg`],
    ['no name at all', {}, `image-${NOW}.jpg`],
    ['a path that is not a text', { path: 42 }, `image-${NOW}.jpg`],
    ['no record', undefined, `image-${NOW}.jpg`],
  ])('takes %s', (_name, record, name) => {
    expect(getFileName(record)).toBe(name);
  });

  it('falls back when the record cannot be read', () => {
    // The getter throws as soon as `filename` is read, which takes getFileName through its catch.
    const unreadable = {
      get filename(): string {
        throw new Error('gone');
      },
    };
    expect(getFileName(unreadable)).toBe(`image-${NOW}.jpg`);
  });
});

describe('getMimeTypeFromUri', () => {
  // A text without a dot is looked up whole, so 'm4a' is found. Names from Object's prototype such
  // as 'constructor' must find nothing.
  it.each([
    ['file:///a/rec.3gp', 'audio/3gpp'],
    ['file:///a/rec.M4A', 'audio/mp4'],
    ['file:///a/rec.mp3', 'audio/mpeg'],
    ['file:///a/rec.wav', 'audio/wav'],
    ['file:///a/rec.ogg', 'audio/ogg'],
    ['file:///a/rec.aac', 'audio/aac'],
    ['file:///a/clip.mp4', 'application/octet-stream'],
    ['m4a', 'audio/mp4'],
    ['', 'application/octet-stream'],
    ['file:///a/rec.constructor', 'application/octet-stream'],
    ['file:///a/rec.__proto__', 'application/octet-stream'],
    ['file:///a/rec.toString', 'application/octet-stream'],
    [undefined, 'application/octet-stream'],
  ])('%s is %s', (uri, type) => {
    expect(getMimeTypeFromUri(uri)).toBe(type);
  });
});

describe('generateFileName', () => {
  // The last dot counts, so the one in 'rec.v2' is passed over. With no dot, or nothing after it,
  // the extension is 'audio'.
  it.each([
    ['file:///rec/voice.m4a', undefined, 'default-user-20240305T102030123Z.m4a'],
    ['file:///rec/voice.m4a', 'citizen-5', 'citizen-5-20240305T102030123Z.m4a'],
    ['file:///rec.v2/voice.webm', undefined, 'default-user-20240305T102030123Z.webm'],
    ['file:///rec/voice.', undefined, 'default-user-20240305T102030123Z.audio'],
    ['file:///rec/voice', undefined, 'default-user-20240305T102030123Z.audio'],
    [undefined, undefined, 'default-user-20240305T102030123Z.audio'],
  ])('names %s with prefix %s', (uri, prefix, name) => {
    expect(generateFileName(uri, prefix)).toBe(name);
  });
});
