import { encodePng } from '../src/seed/png';

const bytes = (...parts: (string | number[])[]): Buffer =>
  Buffer.concat(parts.map((part) => Buffer.from(part as string, 'latin1')));

// An ISO media file opens with its type box: its size, "ftyp", the major brand and the others.
const ftyp = (...brands: string[]): Buffer =>
  bytes(
    [0, 0, 0, 8 + 4 * (brands.length + 1)],
    'ftyp',
    brands[0],
    [0, 0, 0, 0],
    ...brands.slice(1),
  );

// The EBML header of a WebM file: versions, the sizes it reads, then its document type.
const webmHeader = bytes(
  [0x1a, 0x45, 0xdf, 0xa3, 0x9f],
  [0x42, 0x86, 0x81, 1, 0x42, 0xf7, 0x81, 1, 0x42, 0xf2, 0x81, 4, 0x42, 0xf3, 0x81, 8],
  [0x42, 0x82, 0x84],
  'webm',
  [0x42, 0x87, 0x81, 4, 0x42, 0x85, 0x81, 2],
);

// An Ogg page header (27 bytes and a one-entry segment table), then an Opus identification header.
const oggOpus = bytes('OggS', [0, 2], Array(20).fill(0), [1, 19], 'OpusHead', [1, 1]);

/** The first bytes of a file of each kind, as much as its signature needs. */
const heads = {
  jpeg: bytes([0xff, 0xd8, 0xff, 0xe0, 0, 0x10], 'JFIF', [0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
  png: encodePng(1, 1, () => [0, 0, 0, 255]),
  gif: bytes('GIF89a', [1, 0, 1, 0, 0, 0, 0]),
  webp: bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 '),
  heic: ftyp('heic', 'mif1', 'heic'),
  m4a: ftyp('M4A ', 'M4A ', 'mp42', 'isom'),
  mp4: ftyp('isom', 'isom', 'mp41'),
  mov: ftyp('qt  ', 'qt  '),
  '3gp': ftyp('3gp4', '3gp4', 'isom'),
  aac: bytes([0xff, 0xf1, 0x50, 0x80, 0x02, 0x1f, 0xfc]),
  mp3: bytes('ID3', [4, 0, 0, 0, 0, 0, 0], [0xff, 0xfb, 0x90, 0x64]),
  wav: bytes('RIFF', [0x24, 0, 0, 0], 'WAVEfmt ', [16, 0, 0, 0, 1, 0, 1, 0]),
  ogg: oggOpus,
  amr: bytes('#!AMR\n'),
  caf: bytes('caff', [0, 1, 0, 0], 'desc'),
  webm: webmHeader,
  pdf: bytes('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n'),
  exe: bytes('MZ', [0x90, 0, 3, 0, 0, 0, 4, 0, 0, 0, 0xff, 0xff]),
};

export type FileKind = keyof typeof heads;

/** A file of `kind`: its signature, then filler up to `size` bytes. */
export function fileBytes(kind: FileKind, size = 0): Buffer {
  const head = heads[kind];
  return Buffer.concat([head, Buffer.alloc(Math.max(0, size - head.length), 7)]);
}
