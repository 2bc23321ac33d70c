/*
 * Feeds mixed file lists to complaintAttachments and checks the pictures and the recording that
 * come out. Types must match exactly, so 'Image' is no picture. A first recording without an
 * address gives none, even if a second one has an address.
 */
import { complaintAttachments } from './complaintAttachments';

const picture = (n: number) => ({ type: 'image', attachment_url: `https://p/pic${n}.png` });
const audio = (n: number) => ({ type: 'audio', attachment_url: `https://p/voice${n}.wav` });
const video = { type: 'video', attachment_url: 'https://p/clip.mp4' };
const letter = { type: 'document', attachment_url: 'https://p/letter.pdf' };

describe("the files a complaint's details show", () => {
  it.each([
    ['none', [], [], undefined],
    ['pictures only, in order', [picture(1), picture(2)], [picture(1), picture(2)], undefined],
    ['a picture and a video: the video is left out', [video, picture(1)], [picture(1)], undefined],
    [
      'two recordings: only the first plays',
      [audio(1), picture(1), audio(2)],
      [picture(1)],
      'https://p/voice1.wav',
    ],
    [
      'a document and a type in capitals',
      [letter, { ...picture(3), type: 'Image' }],
      [],
      undefined,
    ],
    ['a first recording without address', [{ type: 'audio' }, audio(2)], [], undefined],
    ['no list at all', undefined, [], undefined],
  ])('%s', (_case, attachments, pictures, recording) => {
    // toEqual treats an undefined property like a missing one, so the result for no list, which
    // has no recording key, matches too.
    expect(complaintAttachments(attachments)).toEqual({ pictures, recording });
  });
});
