// The Android app's side of the composition root, in a chunk of its own that the web never loads.
export { App } from '@capacitor/app';
export { createNativeServices } from './createNativeServices';
export { installNativeBackKey } from './nativeBackKey';
