// Every unit test starts on a fresh fake platform with all run-time state at its initial values.
import { beforeEach } from 'vitest';
import { installFakePlatform } from '../src/platform/fake';
import { resetState } from '../src/core/state';

beforeEach(() => {
  installFakePlatform();
  resetState();
});
