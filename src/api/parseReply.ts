// The texts and numbers of a JSON text: texts are passed over whole, so digits inside them stay.
const tokens = /"(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/g;
const longWholeNumber = /^-?\d{16,}$/;

/**
 * Parses a reply's text as JSON, keeping whole numbers beyond a float's precision as their
 * digits: an id of 23 digits must go back to the portal as sent. A text that is not JSON stays
 * the text, which the envelope then refuses to read.
 */
export function parseReply(text: unknown): unknown {
  if (typeof text !== 'string') return text;
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(
      text.replace(tokens, (token) =>
        longWholeNumber.test(token) && !Number.isSafeInteger(Number(token)) ? `"${token}"` : token,
      ),
    );
  } catch {
    return text;
  }
}
