// Room for the longest text field (a few thousand characters of Urdu), small enough to hold; the
// same for a form of every body type.
export const maxFieldBytes = 64 * 1024;
export const maxFields = 200;
