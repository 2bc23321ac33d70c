/** A message of the portal in English and Urdu. */
export type MessageRecord = {
  english_title?: string;
  urdu_title?: string;
  english_text?: string;
  urdu_text?: string;
};

/** The body of every portal reply. */
export type Envelope<T = unknown> = {
  success?: number | string | boolean;
  message?: string | MessageRecord;
  data?: T;
};

/** The portal's record of the citizen, as far as the app reads it; every other field is kept. */
export type CitizenData = {
  id?: number | string;
  full_name?: string;
  mobile?: string;
  email?: string;
  mailing_address?: string;
  gender?: string;
  cnic?: string;
  province_id?: number | string;
  [field: string]: unknown;
};

/** The `data` of the sign-in reply, stored exactly as received. */
export type ProfileRecord = {
  token?: string;
  citizen_data?: CitizenData;
  [field: string]: unknown;
};

/** A file part of a form: on phones an address, in the browser a blob: or data: address. */
export type FormFile = { uri: string; name: string; type: string };

export type FormValue = string | number | FormFile | null | undefined;

/** A multipart form: fields go out in this order. Absent values are sent as empty texts. */
export type PortalForm = readonly (readonly [name: string, value: FormValue])[];

/** Called while a body uploads; total is 0 when unknown. */
export type UploadProgress = (sent: number, total: number) => void;

/** A completed portal call: its HTTP status and parsed body. */
export type PortalReply<T = unknown> = {
  status: number;
  data: Envelope<T> | string | null | undefined;
};
