// The shapes of page names that the page hooks test, and the plain names that may be
// joined to the service address. No DOM here.

/** A page script of the service: letters, digits, "_" and "-", with an optional ".php". */
export function isPlainScriptName(name: string): boolean {
  return /^[A-Za-z0-9_-]+(\.php)?$/.test(name);
}

/** A template name that may be asked of the service: letters, digits, "_" and "-". */
export function isPlainTemplateName(name: string): boolean {
  return /^[A-Za-z0-9_-]+$/.test(name);
}

/** An extra content page of a server menu ("view-extra" + menu id): the menu id, or null. */
export function extraMenuId(name: string): string | null {
  return name.startsWith('view-extra') ? name.slice('view-extra'.length) : null;
}

/** A dynamic form page ("view-form" + form id): the form id, or null. */
export function dynamicFormId(name: string): string | null {
  return name.startsWith('view-form') ? name.slice('view-form'.length) : null;
}

export interface LoaderCall {
  event: string;
  data: string;
  script: string;
}

/**
 * A page filled by a page script: "Loadye" first occurs after the first character. The
 * name's first "-" part is the event, its third the data; the script is "Loadye-" + event + ".php".
 */
export function loaderPageCall(name: string): LoaderCall | null {
  if (name.indexOf('Loadye') < 1) return null;
  const parts = name.split('-');
  return { event: parts[0], data: parts[2] ?? '', script: `Loadye-${parts[0]}.php` };
}

/** Pages that put the home page back behind them: "extra" first occurs after the first character. */
export function putsHomePageBack(name: string): boolean {
  return name.indexOf('extra') > 0;
}

/** Extra content pages whose title moves into the navigation bar: "extra-content" first at the sixth character. */
export function isExtraContentPage(name: string): boolean {
  return name.indexOf('extra-content') === 5;
}

/** Pages that draw a bar of their own: the tool bars hide while they are readied. */
export function hidesToolBars(name: string): boolean {
  return name === 'que' || name === 'view-repair' || name === 'view-checkproduct';
}

/** Pages over which the navigation bars hide as well. */
export function hidesNavigationBars(name: string): boolean {
  return name === 'view-repair' || name === 'view-checkproduct';
}

/**
 * The staff's shop pages that other pages open from, never the first page of their view: a
 * person who comes back to one from the page it opened can go back on from there.
 */
export const KEEPS_BACK_LINK: readonly string[] = ['shop-settings', 'manage-category', 'manage-shipping', 'manage-coupon', 'manage-payment', 'reports', 'memberaccunt'];
