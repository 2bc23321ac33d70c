import type { FormFile } from '../platform/formFileTypes';

export type { FormFile } from '../platform/formFileTypes';

/** A message of the portal in English and Urdu. */
export type MessageRecord = {
  english_title?: string;
  urdu_title?: string;
  english_text?: string;
  urdu_text?: string;
};

export type FormValue = string | number | FormFile | null | undefined;

/** A multipart form with fields named from `K`: they go out in this order; absent values as empty texts. */
export type Form<K extends string = string> = readonly (readonly [name: K, value: FormValue])[];

/** Any form, as the client sends it. */
export type PortalForm = Form;

/** Called while a body uploads; total is 0 when unknown. */
export type UploadProgress = (sent: number, total: number) => void;

/** A choice of a drop-down: `title` is shown, the whole record is handed back, `id` tells choices apart. */
export type DropdownItem = { id: string | number; title?: string };

/** One button of a radio group: `label` is shown, `value` is reported. */
export type RadioChoice = { label: string; value: string };
