// Operations a tenant's build may add under fixed names. A tenant that needs them
// supplies them as tenants/<tenant>.module.ts, bundled into its build; nothing is
// fetched at run time. Every caller skips a name the tenant does not define.
import operations from '@tenant-module';
import { trusted, type SafeHtml } from './markup';

export interface TenantModule {
  Lunder?: { setpage?(page: string): void; newusers?(): void; MyBank?(): void };
  OnpreOrder?(): void;
  bill_po?(): void;
  memberhistoryorder?(): void;
  /**
   * The home header's cover markup (tenant 542): the tenant's own markup, put in as it is.
   * Its element of class `prodi-advise` holds the carousel element, of class `swiper`,
   * whose slide container is its `swiper-wrapper`.
   */
  sethtml_cover?: string;
  hbartopmember549?(): string;
  FeshDUrAuto?(): void;
  emptyText?(field: HTMLElement): void;
}

export const tenantModule: TenantModule = operations;

/** Markup of the tenant's module, code of the build itself: put in as it stands. */
export const tenantMarkup = (markup: string | undefined): SafeHtml => trusted(markup ?? '');
