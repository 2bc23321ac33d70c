/** A form as the app sends it: text fields (a repeated name keeps its last value) and stored files. */
export interface ReceivedFile {
  fieldName: string;
  originalName: string;
  mediaType: string;
  size: number;
  storedName: string;
}

export interface ReceivedForm {
  fields: Map<string, string>;
  files: ReceivedFile[];
}

/** A refusal of the form's content, answered in the envelope with HTTP 200. */
export class FormRefusal extends Error {}

/** Refused part-way through a file: the connection closes rather than taking in the rest. */
export class FormStopped extends FormRefusal {}

/** A body that cannot be parsed as the form it claims to be. */
export class FormUnreadable extends Error {}

/** The client went away (or stalled and was dropped) before its body arrived. */
export class ClientGone extends Error {}
