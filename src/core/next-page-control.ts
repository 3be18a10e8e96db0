// The next-page control a list's service answer carries: the client draws its own, from the
// page the service's control asks for and the words it shows, and nothing else of that
// markup, which could otherwise carry any block beside the control.
import { parseInert } from './inert-realm';
import { parseTapHandler } from './tap-grammar';
import { html, tap, type SafeHtml } from './markup';

/**
 * The control for the markup `next` of a list: when it is one control whose handler is
 * the literal call `RevAza.<operation>(<page above 1>)`, a button of the client's own that
 * asks that page; otherwise nothing.
 */
export function nextPageControl(next: unknown, operation: string): SafeHtml {
  if (typeof next !== 'string' || next.trim() === '') return html``;
  // Read where nothing in it runs or loads, nor reaches the page's policy.
  const body = parseInert(next);
  const controls = body.querySelectorAll('[onclick]');
  if (controls.length !== 1) return html``;
  const call = parseTapHandler(controls[0].getAttribute('onclick') ?? '');
  const page = call?.args.length === 1 && call.elementAt === null && call.name === operation ? Number(call.args[0]) : NaN;
  if (!(Number.isInteger(page) && page > 1)) return html``;
  const words = controls[0].textContent?.trim() || 'เพิ่มเติม';
  return html`<a href="#" class="button button-outline next-page" ${tap(operation, page)}>${words}</a>`;
}
