import path from 'node:path';

// Controls of any kind, and the marks that reorder text (U+202E shows "invoice\u202Efdp.exe" as
// "invoiceexe.pdf"): a shown name must read as it is.
const hidden = /[\p{Cc}\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/gu;

/** The name a file is kept and shown under: the uploader's, without folders or hidden marks. */
export function shownFileName(given: string | undefined): string {
  const name = path
    .basename(given ?? '')
    .replace(hidden, '')
    .trim()
    .slice(0, 200);
  return name || 'file';
}
