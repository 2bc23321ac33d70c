/**
 * How the dialogs that the app draws itself look: the theme's faces and colours, handed in by
 * the caller, so the contrast palette reaches them too.
 */
export type DialogLook = {
  fonts?: { regular: string; bold: string };
  /** The line height of text of a size, where the script needs one the face does not give. */
  lineHeight?: (fontSize: number) => number | undefined;
  colors: {
    /** The dialog's own ground and the dimmed screen around it. */
    sheet: string;
    dim: string;
    /** An alert's title and text; a date picker's heading. */
    title: string;
    text: string;
    heading: string;
    /** The buttons' captions: a plain one, a destructive one, one that cannot be pressed. */
    action: string;
    danger: string;
    off: string;
    /** The line that says why a typed date cannot be taken. */
    problem: string;
  };
};
