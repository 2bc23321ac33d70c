// The browser's stack view draws an Image only as the back icon of the library's own header, which
// the browser build leaves out (webStackElements.js); without it, Image and its loader stay out of
// the first screen's code.
export default function Image() {
  throw new Error(
    "The browser build has no stack header of the library's own, nor its back icon: give the screen a `header` option, or `headerShown: false`.",
  );
}
