// What the picture manipulator takes from expo, named by file: through expo's index, the library's
// lazily loaded code would keep those exports, and the files behind them, in the first screen's
// code. The package exports only its index.
export { CodedError } from '../node_modules/expo-modules-core/build/errors/CodedError';
export { NativeModule } from '../node_modules/expo-modules-core/build/NativeModule';
export { registerWebModule } from '../node_modules/expo-modules-core/build/registerWebModule';
export { requireNativeModule } from '../node_modules/expo-modules-core/build/requireNativeModule';
export { SharedObject } from '../node_modules/expo-modules-core/build/SharedObject';
export { SharedRef } from '../node_modules/expo-modules-core/build/SharedRef';
export { useReleasingSharedObject } from '../node_modules/expo-modules-core/build/hooks/useReleasingSharedObject';
