// What a release build must hold, checked on its output before it is written: no address
// of the development service's controls, no stand-in module, and each hosted adapter in a
// chunk of its own that the first screen does not load. A release build that fails the
// check is not written.
import { relative } from 'node:path';
import type { Plugin, Rollup } from 'vite';

/** The hosted adapters, each loaded by a dynamic import on its first use. */
export const HOSTED_ADAPTERS = [
  'src/platform/browser/firebase-phone-sign-in.ts',
  'src/platform/browser/google-maps.ts',
  'src/platform/browser/facebook-sdk-sign-in.ts',
  'src/platform/browser/hosted-realtime.ts',
];

/** A stand-in: a file of the client whose name starts with "dev-" (the development services), or of the development service. */
const STAND_IN = /^(src\/(.+\/)?dev-[^/]+|dev\/.+)$/;

const DEV_ADDRESS = '/__dev/';

/** One file of the output: its text and, for a script chunk, the modules it holds and the chunks it imports statically. */
export interface BuiltFile {
  fileName: string;
  text: string;
  /** The modules of a chunk, relative to the project. */
  modules?: readonly string[];
  isEntry?: boolean;
  imports?: readonly string[];
}

export function releaseProblems(files: readonly BuiltFile[]): string[] {
  const problems: string[] = [];
  for (const file of files) {
    if (file.text.includes(DEV_ADDRESS)) problems.push(`${file.fileName} names an address of the development service (${DEV_ADDRESS})`);
    for (const module of file.modules ?? []) if (STAND_IN.test(module)) problems.push(`${file.fileName} holds the stand-in ${module}`);
  }
  const chunks = new Map(files.filter((file) => file.modules).map((file) => [file.fileName, file]));
  const firstScreen = new Set<string>();
  const reach = (name: string): void => {
    if (firstScreen.has(name)) return;
    firstScreen.add(name);
    chunks.get(name)?.imports?.forEach(reach);
  };
  files.filter((file) => file.isEntry).forEach((file) => reach(file.fileName));
  for (const adapter of HOSTED_ADAPTERS) {
    const holders = [...chunks.values()].filter((chunk) => chunk.modules?.includes(adapter));
    if (holders.length !== 1) {
      problems.push(`${adapter} is in ${holders.length} chunks, not one of its own`);
      continue;
    }
    const [holder] = holders;
    if (firstScreen.has(holder.fileName)) problems.push(`${adapter} loads with the first screen (${holder.fileName})`);
    const others = (holder.modules ?? []).filter((module) => module !== adapter && module.startsWith('src/'));
    if (others.length) problems.push(`${adapter} shares ${holder.fileName} with ${others.join(', ')}`);
  }
  return problems;
}

/** The output of a build as the check reads it. */
export function builtFiles(bundle: Rollup.OutputBundle, root: string): BuiltFile[] {
  return Object.values(bundle).map((item) =>
    item.type === 'chunk'
      ? { fileName: item.fileName, text: item.code, modules: item.moduleIds.map((id) => relative(root, id.replace(/\?.*$/, ''))), isEntry: item.isEntry, imports: item.imports }
      : { fileName: item.fileName, text: typeof item.source === 'string' ? item.source : new TextDecoder().decode(item.source) },
  );
}

export function releaseBuildGuard(root: string): Plugin {
  return {
    name: 'release-build-guard',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const problems = releaseProblems(builtFiles(bundle, root));
        if (problems.length) this.error(`a release build must hold no stand-in:\n  ${problems.join('\n  ')}`);
      },
    },
  };
}
