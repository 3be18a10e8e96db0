// Checks a tenant file before it is bundled into a build: a broken tenant file
// should stop the build, not ship a client that cannot talk to its service.
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { themeContrastProblems } from './contrast.ts';

const REQUIRED_TEXTS = [
  'COMPANYID', 'APPID', 'SHOPID', 'SECRET', 'PACKAGENAME', 'HOST', 'SERVER', 'SERVERVOSK',
  'APPLICATIONNAME', 'PayPalEnvironmentProduction', 'PayPalEnvironmentSandbox', 'PAYPAL', 'LOGIN_FACEBOOK',
] as const;

export function checkTenantFile(path: string): void {
  const data = JSON.parse(readFileSync(path, 'utf8')) as Record<string, unknown>;
  const problems: string[] = [];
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
  if (typeof data.ICON !== 'undefined' && typeof data.ICON !== 'string') problems.push('ICON must be a text (the address of the app icon)');
  if (problems.length) throw new Error(`tenant file ${path}:\n  ${problems.join('\n  ')}`);
  warnThemeContrast(path, data.THEME);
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
