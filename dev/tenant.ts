// The tenant file the service checks requests against: the same file the client was built with.
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export interface TenantFile {
  COMPANYID: string;
  APPID: string;
  SHOPID: string;
  SECRET: string;
  PACKAGENAME: string;
  HOST: string;
  SERVER: string;
  SERVERVOSK: string;
  APPLICATIONNAME: string;
  [key: string]: unknown;
}

const tenantsFolder = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'tenants');

/** `chosen` names a file under tenants/ ("demo") or a path ending in ".json"; TENANT, then "demo", when absent. */
export function loadTenant(chosen = process.env.TENANT ?? 'demo'): TenantFile {
  const path = chosen.endsWith('.json') ? resolve(chosen) : resolve(tenantsFolder, `${chosen}.json`);
  return JSON.parse(readFileSync(path, 'utf8')) as TenantFile;
}

/** The path part of a tenant address: "/api/" of "/api/" or of "https://shop.example/api/". */
export function addressPath(address: string): string {
  return new URL(address, 'http://127.0.0.1').pathname;
}

