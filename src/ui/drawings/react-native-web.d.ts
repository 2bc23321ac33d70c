// react-native-web ships no types. The browser's drawings import its element factory from it by
// name, because React Native's types and Jest's phone preset have none.
declare module 'react-native-web' {
  /** A DOM element whose React Native style and accessibility props become the DOM's. */
  export function unstable_createElement(type: string, props: object): import('react').ReactElement;
}
