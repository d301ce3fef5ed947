/** `vite build --mode native`: the bundle of the Android app; the app reads it as `__BUILD_MODE__`. */
export const nativeBuildMode = 'native';

/** Where the native build writes: the `webDir` that `cap sync` copies into the Android app. */
export const nativeWebDir = 'dist-native';
