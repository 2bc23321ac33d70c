/** A file part of a form: on phones an address, in the browser a blob: or data: address. */
export type FormFile = { uri: string; name: string; type: string };
