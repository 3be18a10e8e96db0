import type { ServiceCallRule } from '../core/tap-grammar';
import { WRITING_EVENTS } from './loader/writing-events';

// The shell's operations that markup sent by the tenant service may name; every other
// name is refused there. The notice of every screen; the loader's two requests, which
// the rows and forms of the service's pages call; the home layout switch of the menu
// items that lead home; the pickers of the service's forms, which act only on pictures
// and videos the person picks. The language switch is left out: it writes a cookie, and
// the shell page sets the language back at every load anyway.
export const shellServiceNames: readonly string[] = [
  'alert',
  'showLoaddataajax',
  'saveLoaddataajax',
  'changeHomeLayout',
  'AddFileBowserImage',
  'AddFileBowserImage2',
  'AddFileCaptureVideo',
];

/**
 * The rules on the arguments of the shell's operations above: a loader event that writes
 * (a payment, a withdrawal, a top-up, a deletion, a cancellation, a review) goes from
 * service markup to the loader's asking operation, which says what it will do and sends it
 * only when the person agrees; every reading event is sent as it stands.
 */
export const shellServiceCallRules: Readonly<Record<string, readonly ServiceCallRule[]>> = {
  showLoaddataajax: [{ argument: 0, noneOf: WRITING_EVENTS, askedBy: 'askLoaddataajax' }],
  saveLoaddataajax: [{ argument: 0, noneOf: WRITING_EVENTS, askedBy: 'askSaveLoaddataajax' }],
};
