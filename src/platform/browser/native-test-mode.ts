// The switch of native test mode. A page served over http(s) is a plain browser; the
// browser tests need the native shell's start path too, so a local-store key turns the
// development native shell on for the pages of that origin. Only script already running
// on the origin (or the device's owner) can write the local store, and the development
// shell talks only to the development service's controls on the same origin, so the key
// cannot be set from a link or a frame and does nothing where no such service runs.

export const NATIVE_TEST_MODE_KEY = 'dev-native-shell';

export function nativeTestModeOn(store: Pick<Storage, 'getItem'> | null): boolean {
  try {
    return store?.getItem(NATIVE_TEST_MODE_KEY) === '1';
  } catch {
    return false;
  }
}
