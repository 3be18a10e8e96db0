// The picture viewer's download icon: a tap saves the picture of the active slide.
import { html, tap, appendHtml } from '../../core/markup';
import { query } from '../../core/dom';

export function addSaveIcon(page: HTMLElement): void {
  const slot = page.querySelector('.navbar .right') ?? query('.photo-browser .navbar .right');
  if (!slot || slot.querySelector('.photo-save')) return;
  appendHtml(slot, html`<a class="link icon-only photo-save" ${tap('SaveShownPhoto')}><i class="icon f7-icons">arrow_down_to_line</i></a>`);
}
