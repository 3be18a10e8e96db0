// Every unit test starts on a fresh fake platform with all run-time state at its initial
// values and the controller's table in place. The chunks are loaded before the tests, so
// an operation called through the controller runs in its caller's turn, as it does once
// its chunk has loaded in the browser (the loading itself is tested on its own). The
// manifest is imported only once the test file has been read, so that a module the file
// mocks (the build constants of another tenant) is mocked in every subsystem too. The
// sanitizer gets the operations service markup may name, as the entry gives them.
import { beforeAll, beforeEach } from 'vitest';
import { installController } from '../src/core/controller';
import { allowServiceOperations } from '../src/core/service-calls';
import { resetState } from '../src/core/state';
import type { Controller } from '../src/manifest';
import { installFakePlatform } from '../src/platform/fake';
import './all-on-screen';

/**
 * Loading every chunk transforms the whole client, and the first file of each worker waits
 * for all of it: seconds on a quiet machine, past a minute when three full runs share the
 * cores. The bound only ends a load that hangs; it must never be what a slow machine meets.
 */
const LOAD_TIMEOUT_MS = 600_000;

let table: Controller;
let serviceNames: ReadonlySet<string> = new Set();
let popupNames: ReadonlySet<string> = new Set();
let dataAttributes: Readonly<Record<string, readonly string[]>> = {};
let callForms: Parameters<typeof allowServiceOperations>[3] = {};
let callRules: Parameters<typeof allowServiceOperations>[4] = {};

beforeAll(async () => {
  const [{ controllerTable, serviceOperations, servicePopups, serviceDataAttributes, serviceCallForms, serviceCallRules }, { prefetchChunks }] = await Promise.all([
    import('../src/manifest'),
    import('../src/core/chunks'),
    // The numbering plans of the phone forms, a chunk of their own, loaded as the chunks are.
    import('../src/account/phone-number-rules'),
  ]);
  table = controllerTable;
  serviceNames = serviceOperations;
  popupNames = servicePopups;
  dataAttributes = serviceDataAttributes;
  callForms = serviceCallForms;
  callRules = serviceCallRules;
  await prefetchChunks();
}, LOAD_TIMEOUT_MS);

beforeEach(() => {
  installFakePlatform();
  resetState();
  installController(table);
  allowServiceOperations(serviceNames, popupNames, dataAttributes, callForms, callRules);
});
