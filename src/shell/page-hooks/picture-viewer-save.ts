// The picture viewer's download icon: a tap saves the picture of the active slide.
import { platform } from '../../platform';
import { html, tap, appendHtml } from '../../core/markup';
import { query } from '../../core/dom';

export function addSaveIcon(page: HTMLElement): void {
  const slot = page.querySelector('.navbar .right') ?? query('.photo-browser .navbar .right');
  if (!slot || slot.querySelector('.photo-save')) return;
  appendHtml(slot, html`<a class="link icon-only photo-save" ${tap('SavePhoto', '')}><i class="icon f7-icons">arrow_down_to_line</i></a>`);
  const icon = slot.querySelector('.photo-save');
  // The address is the active slide's at the moment of the tap, before the tap action reads it.
  icon?.addEventListener('click', () => {
    icon.setAttribute('data-args', JSON.stringify([platform().screen.photoBrowserCurrent() ?? '']));
  });
}
