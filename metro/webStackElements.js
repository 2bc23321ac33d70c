// What the browser's stack view takes from @react-navigation/elements. Every stack of the app draws
// its own header, so the library's header and back button, which would bring Animated into the
// first screen's code, are left out. The files are named by path: the package exports only its index.
export { SafeAreaProviderCompat } from '../node_modules/@react-navigation/elements/lib/module/SafeAreaProviderCompat';
export { Screen } from '../node_modules/@react-navigation/elements/lib/module/Screen';
export { getHeaderTitle } from '../node_modules/@react-navigation/elements/lib/module/Header/getHeaderTitle';
export { HeaderBackContext } from '../node_modules/@react-navigation/elements/lib/module/Header/HeaderBackContext';
export { useHeaderHeight } from '../node_modules/@react-navigation/elements/lib/module/Header/useHeaderHeight';

function leftOut() {
  throw new Error(
    "The browser build has no stack header of the library's own: give the screen a `header` option, or `headerShown: false`.",
  );
}

export const Header = leftOut;
export const HeaderBackButton = leftOut;
