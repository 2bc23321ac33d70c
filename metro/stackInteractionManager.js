// The browser half of the stack navigator reads only InteractionManager from a namespace import of
// react-native, which would bring every react-native-web export into the bundle.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
