/** How much text a form may carry, whatever body type brings it. */

// Room for the longest text field (a few thousand characters of Urdu), small enough to hold.
export const maxFieldBytes = 64 * 1024;
export const maxFields = 200;
