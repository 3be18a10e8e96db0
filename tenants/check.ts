// Checks a tenant file before it is bundled into a build: a broken tenant file
// should stop the build, not ship a client that cannot talk to its service.
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { themeContrastProblems } from './contrast.ts';
import { SERVICE_CHOICES, type ServiceLayer } from '../src/platform/service-choices.ts';

const REQUIRED_TEXTS = [
  'COMPANYID', 'APPID', 'SHOPID', 'SECRET', 'PACKAGENAME', 'HOST', 'SERVER', 'SERVERVOSK',
  'APPLICATIONNAME', 'PayPalEnvironmentProduction', 'PayPalEnvironmentSandbox', 'PAYPAL', 'LOGIN_FACEBOOK',
] as const;

export interface TenantCheck {
  /** A release build: every layer's hosted service chosen, with its settings, and no development address. */
  release?: boolean;
}

export function checkTenantFile(path: string, { release = false }: TenantCheck = {}): void {
  const data = JSON.parse(readFileSync(path, 'utf8')) as Record<string, unknown>;
  const problems: string[] = [...serviceProblems(data, release)];
  for (const key of REQUIRED_TEXTS) {
    if (typeof data[key] !== 'string') problems.push(`${key} must be a text`);
  }
  for (const key of ['COMPANYID', 'APPID', 'SHOPID']) {
    if (typeof data[key] === 'string' && !/^\d+$/.test(data[key] as string)) problems.push(`${key} must be numeric text`);
  }
  if (typeof data.SECRET === 'string' && !/^[0-9a-f]{32}$/.test(data.SECRET)) problems.push('SECRET must be 32 lowercase hexadecimal digits');
  if (typeof data.HOST === 'string' && !data.HOST.endsWith('/')) problems.push('HOST must end in "/"');
  for (const key of ['SERVER', 'SERVERVOSK']) {
    if (typeof data[key] === 'string' && (data[key] as string).endsWith('/')) problems.push(`${key} must not end in "/"`);
  }
  if (data.SHARE_BASE !== undefined && (typeof data.SHARE_BASE !== 'string' || !/^https?:\/\/[^/\s]+/i.test(data.SHARE_BASE))) {
    problems.push('SHARE_BASE, when given, must be an http(s) address');
  }
  if (data.WEB_BILL_SITE !== undefined && (typeof data.WEB_BILL_SITE !== 'string' || !/^https?:\/\/[^/\s]+/i.test(data.WEB_BILL_SITE))) {
    problems.push('WEB_BILL_SITE, when given, must be an http(s) address');
  }
  if (data.MAKER_SITE !== undefined && (typeof data.MAKER_SITE !== 'string' || !/^https?:\/\/[^/\s]+\S*$/i.test(data.MAKER_SITE))) {
    problems.push('MAKER_SITE, when given, must be an http(s) address');
  }
  if (data.PAYPAL_RETURN_SITE === undefined) {
    if (data.PAYPAL === 'true') problems.push('PAYPAL_RETURN_SITE must be given when PAYPAL is "true": the http(s) address of the site PayPal sends the member back to');
  } else if (typeof data.PAYPAL_RETURN_SITE !== 'string' || !/^https?:\/\/[^/\s]+\S*$/i.test(data.PAYPAL_RETURN_SITE)) {
    problems.push('PAYPAL_RETURN_SITE must be an http(s) address');
  }
  if (data.appatt_review !== undefined && data.appatt_review !== '0' && data.appatt_review !== '1') problems.push('appatt_review, when given, must be "0" or "1"');
  if (data.ADDRESS_SERVICE !== undefined && (typeof data.ADDRESS_SERVICE !== 'string' || !/^(|https?:\/\/[^/\s]+.*|\/\S*)$/i.test(data.ADDRESS_SERVICE))) {
    problems.push('ADDRESS_SERVICE, when given, must be an http(s) address, a path from "/" or the empty text');
  }
  if (data.REPAIR_PICTURE !== undefined && (typeof data.REPAIR_PICTURE !== 'string' || !/^(https?:\/\/[^/\s]+\S*|\/[^/\s]\S*)$/i.test(data.REPAIR_PICTURE))) {
    problems.push('REPAIR_PICTURE, when given, must be an http(s) address or a path from "/"');
  }
  // The maker's work service: its own https address, or a path on the page's own origin (the development service's).
  if (data.WORK_SERVICE !== undefined && (typeof data.WORK_SERVICE !== 'string' || !/^(https:\/\/[^/\s]+\S*|\/[^/\s]\S*)$/i.test(data.WORK_SERVICE))) {
    problems.push('WORK_SERVICE, when given, must be an https address or a path from "/"');
  }
  // The sister platform: its own https address, or a path on the page's own origin (the development service's stand-in).
  if (data.SISTER_PLATFORM !== undefined && (typeof data.SISTER_PLATFORM !== 'string' || !/^(https:\/\/[^/\s]+\S*|\/[^/\s]\S*)$/i.test(data.SISTER_PLATFORM))) {
    problems.push('SISTER_PLATFORM, when given, must be an https address or a path from "/"');
  }
  if (data.futuresetting !== undefined && !isRecordText(data.futuresetting)) {
    problems.push('futuresetting, when given, must be the JSON text of a record ({"recomdata-link":"1",...})');
  }
  if (data.IP_ECHO !== undefined && typeof data.IP_ECHO !== 'string') problems.push('IP_ECHO must be a text');
  if (data.VAT !== undefined && !(typeof data.VAT === 'number' && data.VAT >= 0 && data.VAT < 100)) {
    problems.push('VAT must be a percent from 0 to below 100 (a number)');
  }
  if (data.VAT_TYPE !== undefined && !(typeof data.VAT_TYPE === 'number' && Number.isInteger(data.VAT_TYPE) && data.VAT_TYPE >= 0)) {
    problems.push('VAT_TYPE must be a whole number: 1 when prices include VAT, another when it is added');
  }
  if (
    data.VIDEO_HOSTS !== undefined &&
    (!Array.isArray(data.VIDEO_HOSTS) || !data.VIDEO_HOSTS.every((host) => typeof host === 'string' && /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)+$/i.test(host)))
  ) {
    problems.push('VIDEO_HOSTS, when given, must be a list of host names (www.youtube-nocookie.com)');
  }
  if (typeof data.switches !== 'object' || data.switches === null) problems.push('switches must be a record');
  if (typeof data.realtime !== 'object' || data.realtime === null) problems.push('realtime must be a record');
  else {
    // The hosted database's https address; a path from "/" names a database on the page's own origin.
    const { databaseURL } = data.realtime as Record<string, unknown>;
    if (databaseURL !== undefined && (typeof databaseURL !== 'string' || !/^(https:\/\/[^/\s]+\S*|\/[^/\s]\S*)$/i.test(databaseURL))) {
      problems.push('realtime.databaseURL, when given, must be an https address or a path from "/"');
    }
  }
  if (typeof data.ICON !== 'undefined' && typeof data.ICON !== 'string') problems.push('ICON must be a text (the address of the app icon)');
  if (problems.length) throw new Error(`tenant file ${path}:\n  ${problems.join('\n  ')}`);
  warnThemeContrast(path, data.THEME);
}

/** The JSON text of a record. */
function isRecordText(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  try {
    const parsed: unknown = JSON.parse(value);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed);
  } catch {
    return false;
  }
}

const LAYERS = Object.keys(SERVICE_CHOICES) as ServiceLayer[];
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const given = (value: unknown): boolean => typeof value === 'string' && value.trim() !== '';

type Setting = [name: string, holds: (data: Record<string, unknown>) => boolean];
const projectSetting = (name: string): Setting => [`realtime.${name}`, (data) => isRecord(data.realtime) && given(data.realtime[name])];

/** The settings each hosted service needs, by the name the tenant file gives them, and whether its value will do. */
const SERVICE_SETTINGS: Record<string, Setting[]> = {
  'phoneSignIn:firebase': ['apiKey', 'authDomain', 'projectId'].map(projectSetting),
  'facebook:facebook': [['FACEBOOK_APP_ID', (data) => typeof data.FACEBOOK_APP_ID === 'string' && /^\d+$/.test(data.FACEBOOK_APP_ID)]],
  'maps:google': [['MAPS_KEY', (data) => given(data.MAPS_KEY)]],
  'conversations:firebase': [
    projectSetting('apiKey'),
    ['realtime.databaseURL (an https address)', (data) => isRecord(data.realtime) && typeof data.realtime.databaseURL === 'string' && /^https:\/\//i.test(data.realtime.databaseURL)],
    projectSetting('projectId'),
  ],
};

/** Every text of the tenant file that names an address of the development service, by where it stands. */
function devAddresses(value: unknown, at: string): string[] {
  if (typeof value === 'string') return value.includes('/__dev/') ? [at] : [];
  if (Array.isArray(value)) return value.flatMap((item, index) => devAddresses(item, `${at}[${index}]`));
  if (isRecord(value)) return Object.entries(value).flatMap(([key, item]) => devAddresses(item, at ? `${at}.${key}` : key));
  return [];
}

/**
 * The hosted service of each layer (`services`): known layers and services in any build; in a
 * release build every layer chosen, each chosen service with its settings, and no address
 * of the development service anywhere.
 */
function serviceProblems(data: Record<string, unknown>, release: boolean): string[] {
  const problems: string[] = [];
  const services = data.services;
  if (services !== undefined && !isRecord(services)) return ['services must be a record of the hosted service of each layer'];
  const chosen = services ?? {};
  for (const [layer, service] of Object.entries(chosen)) {
    const choices: readonly string[] | undefined = SERVICE_CHOICES[layer as ServiceLayer];
    if (!choices) problems.push(`services.${layer} is no layer (the layers: ${LAYERS.join(', ')})`);
    else if (!choices.includes(service as string)) problems.push(`services.${layer} must be ${choices.map((choice) => `"${choice}"`).join(' or ')}`);
  }
  if (!release) return problems;
  for (const layer of LAYERS) {
    const service = chosen[layer];
    if (service === undefined) {
      problems.push(`services.${layer} must be chosen in a release build (${SERVICE_CHOICES[layer].map((choice) => `"${choice}"`).join(' or ')})`);
      continue;
    }
    for (const [setting, holds] of SERVICE_SETTINGS[`${layer}:${String(service)}`] ?? []) {
      if (!holds(data)) problems.push(`${setting} must be given: services.${layer} "${String(service)}" needs it`);
    }
  }
  if (data.LOGIN_FACEBOOK === 'true' && chosen.facebook === 'none') problems.push('services.facebook must name a service when LOGIN_FACEBOOK is "true"');
  for (const at of devAddresses(data, '')) problems.push(`${at} names an address of the development service, which a release build does not have`);
  return problems;
}

/**
 * Warns (the build goes on) when the colours of the tenant's theme sheet, under public/,
 * give text less contrast than it needs.
 */
function warnThemeContrast(path: string, theme: unknown): void {
  if (typeof theme !== 'string' || /^[a-z]+:/i.test(theme)) return;
  const sheet = resolve(import.meta.dirname, '..', 'public', theme);
  if (!existsSync(sheet)) return;
  const problems = themeContrastProblems(readFileSync(sheet, 'utf8'));
  if (problems.length) console.warn(`tenant file ${path}: the theme ${theme} is hard to read:\n  ${problems.join('\n  ')}`);
}
