const longWholeNumber = /^-?\d{16,}$/;
const Quote = 0x22;
const Backslash = 0x5c;

const startsNumber = (code: number) => code === 0x2d || (code >= 0x30 && code <= 0x39);
// Digits, sign, point and exponent: what a JSON number is made of.
const inNumber = (code: number) =>
  startsNumber(code) || code === 0x2b || code === 0x2e || code === 0x45 || code === 0x65;

/** Where the JSON text that opens at `start` ends, just past its closing quote. */
function pastText(text: string, start: number): number {
  let at = start + 1;
  while (at < text.length) {
    const code = text.charCodeAt(at);
    if (code === Quote) return at + 1;
    at += code === Backslash ? 2 : 1;
  }
  return at;
}

/**
 * Quotes the whole numbers beyond a float's precision that stand outside texts. One walk over the
 * text: a regular expression's backtracking overflows on a text member of some megabytes.
 */
function quoteLongNumbers(text: string): string {
  let quoted = '';
  let copiedTo = 0;
  let at = 0;
  while (at < text.length) {
    const code = text.charCodeAt(at);
    if (code === Quote) {
      at = pastText(text, at);
    } else if (startsNumber(code)) {
      let end = at + 1;
      while (end < text.length && inNumber(text.charCodeAt(end))) end += 1;
      const token = text.slice(at, end);
      if (longWholeNumber.test(token) && !Number.isSafeInteger(Number(token))) {
        quoted += `${text.slice(copiedTo, at)}"${token}"`;
        copiedTo = end;
      }
      at = end;
    } else {
      at += 1;
    }
  }
  return copiedTo === 0 ? text : quoted + text.slice(copiedTo);
}

/**
 * Parses a reply's text as JSON, keeping whole numbers beyond a float's precision as their
 * digits: an id of 23 digits must go back to the portal as sent. A text that is not JSON stays
 * the text, which the envelope then refuses to read.
 */
export function parseReply(text: unknown): unknown {
  if (typeof text !== 'string') return text;
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(quoteLongNumbers(text));
  } catch {
    return text;
  }
}
