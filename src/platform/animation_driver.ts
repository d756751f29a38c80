import { Platform } from 'react-native';

/**
 * Whether animations driven by a scroll position or a timing run on the UI
 * thread (the device's native animation driver). The browser build has no
 * such driver and runs them in JavaScript.
 */
export const nativeAnimationDriver: boolean = Platform.OS !== 'web';
