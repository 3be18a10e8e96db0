// Operations that load with their code on first call. Every name is known when the
// client is built; the code behind a name is a chunk of its own, imported the first
// time one of its operations is called (or earlier, when the client expects a call:
// `prefetch`). A call made while the chunk loads waits for it and then runs once.
import { platform } from '../platform';
import { duringTap, tappedElement } from './dom';
import { loadOnce } from './load-once';
import { alert, log } from './notices';

/** Any operation, whatever it takes. */
export type Operation = (...args: never[]) => unknown;

export type Members = Readonly<Record<string, Operation>>;

/** The operations of a chunk as the controller offers them: each answers when the operation has run. */
export type Lazy<M> = {
  readonly [K in keyof M]: M[K] extends (...args: infer A) => infer R ? (...args: A) => Promise<Awaited<R>> : never;
};

/** What the names of a chunk must be given by its code: an operation for every name. */
export type ChunkMembers<Names extends readonly string[]> = { readonly [K in Names[number]]: Operation };

/** Shown when a chunk cannot be loaded (no network): the screen stays as it was. */
export const CHUNK_FAILED_TEXT = 'โหลดไม่สำเร็จ กรุณาตรวจสอบการเชื่อมต่อแล้วลองอีกครั้ง';

export interface Chunk {
  readonly name: string;
  readonly names: readonly string[];
  /** The chunk's operations once loaded; null before. */
  loaded(): Members | null;
  /** Loads the chunk once; a failed load is tried again at the next call. */
  load(): Promise<Members>;
}

const chunks: Chunk[] = [];
const chunkByOperation = new Map<string, Chunk>();

export function defineChunk(name: string, names: readonly string[], importer: () => Promise<Members>): Chunk {
  let members: Members | null = null;
  const chunk: Chunk = {
    name,
    names,
    loaded: () => members,
    load: loadOnce(() => importer().then((loadedMembers) => (members = loadedMembers))),
  };
  chunks.push(chunk);
  for (const operation of names) chunkByOperation.set(operation, chunk);
  return chunk;
}

/** Code that did not load: logged, the busy indicator hidden and the person told; the screen stays as it was. */
export function tellLoadFailure(what: string, error: unknown): void {
  log(`${what} did not load`, error);
  const { screen } = platform();
  screen.hideBusy();
  alert('', CHUNK_FAILED_TEXT);
}

const chunkFailed = (chunk: Chunk, operation: string, error: unknown): void => tellLoadFailure(`chunk ${chunk.name} (for ${operation})`, error);

function callMember(chunk: Chunk, members: Members, operation: string, args: unknown[]): Promise<unknown> {
  const member = members[operation];
  if (typeof member !== 'function') return Promise.reject(new Error(`chunk ${chunk.name} has no ${operation}`));
  try {
    return Promise.resolve((member as (...a: unknown[]) => unknown)(...args));
  } catch (error) {
    return Promise.reject(error);
  }
}

/** Failed loads already told: calls that waited on one load hear of its failure once. */
const toldFailures = new WeakSet<Promise<Members>>();

/**
 * The controller's entries for a chunk's names. Once the chunk has loaded an entry runs
 * its operation at once, in the caller's turn; before, the call waits for the load. A
 * load that fails is told once (however many calls waited on it), every such call
 * resolves with nothing, and the next call tries the load again.
 */
export function lazyMembers<M>(chunk: Chunk): Lazy<M> {
  const entries: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  for (const operation of chunk.names) {
    entries[operation] = (...args: unknown[]) => {
      const members = chunk.loaded();
      if (members) return callMember(chunk, members, operation, args);
      // A tap's operation that waits for its chunk still runs as that tap.
      const tap = tappedElement();
      const loading = chunk.load();
      return loading.then(
        (loadedMembers) => duringTap(tap, () => callMember(chunk, loadedMembers, operation, args)),
        (error: unknown) => {
          if (toldFailures.has(loading)) return;
          toldFailures.add(loading);
          chunkFailed(chunk, operation, error);
        },
      );
    };
  }
  return entries as Lazy<M>;
}

/** The chunk behind an operation name; undefined for an operation of the first chunk. */
export const chunkOfOperation = (operation: string): Chunk | undefined => chunkByOperation.get(operation);

/** Starts loading the chunk of an operation that is about to be called; failures wait for the call. */
export function prefetchOperation(operation: string): void {
  const chunk = chunkByOperation.get(operation);
  if (chunk && !chunk.loaded()) chunk.load().catch(() => undefined);
}

/** Loads the given chunks (every chunk when none are named) one after the other. */
export async function prefetchChunks(names?: readonly string[]): Promise<void> {
  for (const chunk of chunks) {
    if (names && !names.includes(chunk.name)) continue;
    if (!chunk.loaded()) await chunk.load().catch(() => undefined);
  }
}

export const allChunks = (): readonly Chunk[] => chunks;
