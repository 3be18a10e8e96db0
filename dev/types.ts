// The shapes shared by the development service, its handlers and the test harness.
import type { TenantFile } from './tenant';
import type { DevData } from './state';

/** A field as posted: one value, or a list when the name was repeated. */
export type FieldEntry = string | string[];

export interface DevFile {
  filename: string;
  type: string;
  size: number;
}

/** An uploaded file as handlers see it, with its bytes. */
export interface DevUpload extends DevFile {
  bytes: Uint8Array;
}

/** One request to the tenant service, as a handler receives it. */
export interface DevRequest {
  endpoint: string;
  /** The address part after "?": the request stamp, then "&" and the package word on the standard form. */
  query: string;
  fields: Record<string, FieldEntry>;
  files: Record<string, DevUpload | DevUpload[]>;
  /** Milliseconds since the epoch when the request arrived. */
  time: number;
}

/** One request as the service records it for tests. */
export interface RecordedRequest {
  endpoint: string;
  query: string;
  fields: Record<string, FieldEntry>;
  files: Record<string, DevFile | DevFile[]>;
  time: number;
}

/** The service's memory: the tenant it serves and the shop's data, fresh at every start and reset. */
export interface DevState {
  tenant: TenantFile;
  data: DevData;
}

/** An answer sent as it stands instead of JSON-encoded. */
export interface RawAnswer {
  raw: string;
}

export const raw = (text: string): RawAnswer => ({ raw: text });

export const isRawAnswer = (value: unknown): value is RawAnswer =>
  typeof value === 'object' &&
  value !== null &&
  Object.keys(value).length === 1 &&
  typeof (value as { raw?: unknown }).raw === 'string';

/** Answers one endpoint: the value is JSON-encoded, a RawAnswer goes out as its text. */
export type Handler = (request: DevRequest, state: DevState) => unknown | Promise<unknown>;

export type HandlerTable = Readonly<Record<string, Handler>>;

export type FaultMode = 'network' | '500' | 'notjson';

export interface FaultOrder {
  endpoint: string;
  /** A failure, or "delay": the answers come `ms` later. */
  mode: FaultMode | 'delay';
  ms?: number;
  /** How many requests fail; 1 unless given, 0 = every request until reset. */
  times?: number;
}

/** The first value of a field, or the empty text. */
export function field(request: DevRequest, name: string): string {
  const value = request.fields[name];
  if (value === undefined) return '';
  return Array.isArray(value) ? (value[0] ?? '') : value;
}

/** The shop's date and time of a moment, in Thai time and the Buddhist-era year. */
export function shopTime(time: number): string {
  const date = new Date(time + 7 * 3_600_000);
  const two = (value: number): string => String(value).padStart(2, '0');
  return `${two(date.getUTCDate())}/${two(date.getUTCMonth() + 1)}/${date.getUTCFullYear() + 543} ${two(date.getUTCHours())}:${two(date.getUTCMinutes())}`;
}

/** Text made safe inside the markup and attributes the development service answers. */
export const escapeMarkup = (value: string): string => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
