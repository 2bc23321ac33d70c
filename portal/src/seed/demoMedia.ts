/*
 * Makes small sample files in memory, a PNG picture, a WAV tone and a PDF letter, so the demo data
 * needs no binary assets. The three functions are independent; each returns a complete file as a
 * Buffer.
 */
import { encodePng } from './png';

/** A small street-scene-like picture: sky, road and a sun, enough to show as a photo. */
export function demoPhoto(variant: number): Buffer {
  // Keep variant at 8 or below: the ground's red value is 90 + variant * 20, so 8 gives 250 and 9
  // would pass 255.
  const width = 320;
  const height = 240;
  return encodePng(width, height, (x, y) => {
    const sun = (x - 250 - variant * 10) ** 2 + (y - 60) ** 2 < 30 * 30;
    if (sun) return [255, 212, 59, 255];
    if (y < 150) return [110 + Math.floor(y / 3), 170 + Math.floor(y / 4), 230, 255];
    // Tested before the road, which would otherwise cover it. Dashes are 12 rows long with gaps of
    // 12.
    const lane = Math.abs(x - 160 - (y - 150) * 0.2) < 4 && Math.floor(y / 12) % 2 === 0;
    if (lane) return [250, 250, 250, 255];
    const road = Math.abs(x - 160) < 40 + (y - 150) * 1.4;
    return road ? [80, 80, 88, 255] : [90 + variant * 20, 150, 70, 255];
  });
}

/** One second of a soft 440 Hz tone as 8 kHz mono 16-bit WAV. */
export function demoVoiceNote(): Buffer {
  const rate = 8000;
  const samples = rate;
  const data = Buffer.alloc(samples * 2);
  for (let i = 0; i < samples; i += 1) {
    // Fades in and out over 400 samples (50 ms), so the tone does not click at its ends.
    const fade = Math.min(1, i / 400, (samples - i) / 400);
    data.writeInt16LE(Math.round(Math.sin((2 * Math.PI * 440 * i) / rate) * 6000 * fade), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out the first 8 bytes: 36 + 16000 = 16036.
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/** A one-page PDF with a line of text. */
export function demoLetter(text: string): Buffer {
  // Brackets and backslashes are removed because they would end or escape the PDF string.
  const stream = `BT /F1 14 Tf 72 720 Td (${text.replace(/[()\\]/g, '')}) Tj ET`;
  // Order matters: an object's number is its index plus one, and references such as 4 0 R count on
  // it.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // Character counts serve as byte offsets because latin1 writes one byte per character; the
    // first object starts at 9, right after the header line.
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, hence the padding and the space before the line break.
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
