/*
 * Feeds hand-made build outputs to releaseProblems and compares the whole list of messages it
 * returns. The rows start from the output of sound(), which must yield no problem, and most spoil
 * one file of it through withFile, so a message can be traced to a single change. The adapter
 * chunks are numbered by their place in HOSTED_ADAPTERS, so assets/adapter-2.js belongs to
 * HOSTED_ADAPTERS[2].
 */
import { expect, test } from 'vitest';
import { HOSTED_ADAPTERS, releaseProblems, type BuiltFile } from './release-build';

/** A release build as it should be: the first bundle, and each hosted adapter in a chunk of its own, loaded later. */
const sound = (): BuiltFile[] => [
  { fileName: 'index.html', text: '<script type="module" src="./assets/index.js"></script>' },
  { fileName: 'assets/index.js', text: 'import "./vendor.js"', modules: ['src/main.ts', 'src/platform/browser/index.ts', 'src/platform/browser/release-services.ts'], isEntry: true, imports: ['assets/vendor.js'] },
  { fileName: 'assets/vendor.js', text: '', modules: ['node_modules/framework7/lite.js'], imports: [] },
  ...HOSTED_ADAPTERS.map((adapter, index) => ({ fileName: `assets/adapter-${index}.js`, text: '', modules: [adapter, 'node_modules/firebase/app.js'], imports: [] })),
];

/**
 * Fields in the change replace the old ones whole: a new modules list drops the modules the file
 * had. A name that matches no file changes nothing, so a mistyped one would test the sound build.
 */
const withFile = (files: BuiltFile[], name: string, change: Partial<BuiltFile>): BuiltFile[] => files.map((file) => (file.fileName === name ? { ...file, ...change } : file));

// The first-screen row needs the imports followed in two steps: index.js is the entry, it imports
// vendor.js, and that now imports adapter-0.js. In the sharing row only the src/ module counts as
// company, which is why the node_modules file beside each adapter in sound() raises nothing.
test.each([
  ['a sound release build', sound(), []],
  ['a /__dev/ address planted in the page', withFile(sound(), 'index.html', { text: '<a href="/__dev/sms">codes</a>' }), ['index.html names an address of the development service (/__dev/)']],
  ['a /__dev/ address in a chunk of the service', withFile(sound(), 'assets/adapter-1.js', { text: 'fetch("/__dev/maps")' }), ['assets/adapter-1.js names an address of the development service (/__dev/)']],
  [
    'a stand-in bundled with the first screen',
    withFile(sound(), 'assets/index.js', { modules: ['src/main.ts', 'src/platform/browser/dev-services.ts', 'src/platform/browser/dev-map.css'] }),
    ['assets/index.js holds the stand-in src/platform/browser/dev-services.ts', 'assets/index.js holds the stand-in src/platform/browser/dev-map.css'],
  ],
  ['a fixture of the development service', withFile(sound(), 'assets/vendor.js', { modules: ['dev/fixtures/shop.ts'] }), ['assets/vendor.js holds the stand-in dev/fixtures/shop.ts']],
  ['an adapter imported by the first screen', withFile(sound(), 'assets/vendor.js', { imports: ['assets/adapter-0.js'] }), [`${HOSTED_ADAPTERS[0]} loads with the first screen (assets/adapter-0.js)`]],
  ['an adapter sharing its chunk', withFile(sound(), 'assets/adapter-2.js', { modules: [HOSTED_ADAPTERS[2], 'src/account/facebook-sign-in.ts'] }), [`${HOSTED_ADAPTERS[2]} shares assets/adapter-2.js with src/account/facebook-sign-in.ts`]],
  ['an adapter left out', sound().filter((file) => file.fileName !== 'assets/adapter-1.js'), [`${HOSTED_ADAPTERS[1]} is in 0 chunks, not one of its own`]],
])('%s', (_name, files, problems) => {
  expect(releaseProblems(files)).toEqual(problems);
});
