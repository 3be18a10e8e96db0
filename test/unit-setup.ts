// Every unit test starts on a fresh fake platform with all run-time state at its initial
// values and the controller's table in place. The chunks are loaded before the tests, so
// an operation called through the controller runs in its caller's turn, as it does once
// its chunk has loaded in the browser (the loading itself is tested on its own). The
// manifest is imported only once the test file has been read, so that a module the file
// mocks (the build constants of another tenant) is mocked in every subsystem too. The
// sanitizer gets the operations service markup may name, as the entry gives them.
import { beforeAll, beforeEach } from 'vitest';
import { installController } from '../src/core/controller';
import { installSanitizer } from '../src/core/sanitize';
import { resetState } from '../src/core/state';
import type { Controller } from '../src/manifest';
import { installFakePlatform } from '../src/platform/fake';

let table: Controller;

beforeAll(async () => {
  const [{ controllerTable, serviceOperations }, { prefetchChunks }] = await Promise.all([
    import('../src/manifest'),
    import('../src/core/chunks'),
    // The numbering plans of the phone forms, a chunk of their own, loaded as the chunks are.
    import('../src/account/phone-number-rules'),
  ]);
  table = controllerTable;
  installSanitizer({ operations: serviceOperations });
  await prefetchChunks();
});

beforeEach(() => {
  installFakePlatform();
  resetState();
  installController(table);
});
