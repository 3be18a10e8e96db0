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
