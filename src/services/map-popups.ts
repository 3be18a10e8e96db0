// The map popups of the home screen's location row: picking a location on a map (one
// position fix, a marker to drag), the driving route from the shop to the device, which
// service markup may open, and the empty popup of shops near by. The chosen location is
// kept in the cookie `mylocation_cookie` and shown in the row; no request carries it.
import { RevAza } from '../core/controller';
import { everywhere, idIn, queryAll, tappedScreen } from '../core/dom';
import { html, tap, trusted, type SafeHtml } from '../core/markup';
import type { PopupHandle } from '../platform/screen';
import { log } from '../core/notices';
import { SetCookie } from '../core/stores';
import { platform } from '../platform';
import { PositionRefused } from '../platform/geolocation';
import { pointText, readPosition, type LatLng } from '../platform/map-service';
import './popup-bar.css';
import './map-popups.css';

const TITLE = 'การเดินทางไปที่ร้านค้า';
const PICK_ZOOM = 15;

/** The ids a map popup's drawing writes into (the checkout's location popup uses them too). */
const MAP_IDS = ['map', 'right-panel', 'totalKM', 'mylocationlatlng', 'locationlatlngdiv'];

const CLOSE = trusted('<svg class="nav-icon" aria-hidden="true"><use href="#i-close"></use></svg>');
const TICK = trusted('<svg class="nav-icon" viewBox="0 0 24 24" aria-hidden="true"><path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z"/></svg>');

/** A popup's title bar: its close icon, its title, and what stands on the right. */
const titleBar = (titleId: string, title: string, right: SafeHtml | '' = ''): SafeHtml =>
  html`<div class="navbar">
      <div class="navbar-bg"></div>
      <div class="navbar-inner">
        <div class="left"><button type="button" class="link icon-only popup-close" aria-label="ปิด">${CLOSE}</button></div>
        <div class="title" id="${titleId}">${title}</div>
        <div class="right">${right}</div>
      </div>
    </div>`;

/**
 * One map popup at a time: a popup still open (or closing) with the map's ids gives them
 * up and closes, so the drawing of the new one finds its own elements.
 */
function closeMapPopups(): void {
  for (const map of queryAll<HTMLElement>('.popup [id="map"]')) {
    const popup = map.closest<HTMLElement>('.popup');
    if (!popup) continue;
    for (const id of MAP_IDS) idIn(popup, id)?.removeAttribute('id');
    platform().screen.closePopup(popup);
  }
}

/**
 * The frame of both map popups: title bar with close and confirm, the map, a line of text, the
 * hidden point. Map and text outgrow a phone less than about 700px tall, so the content takes
 * the focus, to be scrolled from a keyboard too.
 */
function openMapPopup(kind: 'pick' | 'route', line: SafeHtml): PopupHandle {
  closeMapPopups();
  const titleId = `map-popup-${kind}-title`;
  return platform().screen.createPopup(
    html`<div class="popup services-popup services-map-popup services-map-${kind}" role="dialog" aria-modal="true" aria-labelledby="${titleId}">
  <div class="page">
    ${titleBar(titleId, TITLE, html`<button type="button" class="link icon-only popup-close services-map-confirm" aria-label="ยืนยันตำแหน่ง" ${tap('confirmMyLocation')}>${TICK}</button>`)}
    <div class="page-content" tabindex="0">
      <div id="map" class="services-map-area"></div>
      <div${kind === 'route' ? trusted(' id="right-panel"') : ''} class="services-map-panel"><p class="services-map-line">${line}</p><input type="hidden" id="mylocationlatlng" value=""></div>
    </div>
  </div>
</div>`,
  );
}

/** One fix of the device's position as a point; null (logged, unless the person refused) when there is none. */
async function devicePoint(): Promise<LatLng | null> {
  try {
    const fix = await platform().geolocation.currentPosition();
    return readPosition(pointText(fix));
  } catch (error) {
    // A person who keeps their position to themselves leaves the map blank; that is no failure.
    if (!(error instanceof PositionRefused)) log('the device position', error);
    return null;
  }
}

/** Shows `point` in the pick popup's line and hidden field. */
function showPicked(popup: HTMLElement, point: string): void {
  const shown = idIn(popup, 'locationlatlngdiv');
  if (shown) shown.textContent = point;
  const field = idIn<HTMLInputElement>(popup, 'mylocationlatlng');
  if (field) field.value = point;
}

/** The pick popup: the device's position on a map at zoom 15 with a marker; each drop of the marker is the point. */
export async function selectMyLocations(): Promise<void> {
  const { element: popup, opened } = openMapPopup('pick', html`Your Selected Locations: <span id="locationlatlngdiv"></span>`);
  // The map is drawn into the popup once it is on screen, and only while it is.
  const [open, at] = await Promise.all([opened, devicePoint()]);
  const area = idIn(popup, 'map');
  if (!open || !at || !area || !popup.isConnected) return;
  showPicked(popup, pointText(at));
  const { maps } = platform();
  try {
    const map = await maps.createMap(area, { zoom: PICK_ZOOM, center: at });
    const marker = await maps.createMarker(map, { position: at, draggable: true, label: 'ตำแหน่งที่เลือก (ลากเพื่อย้าย)' });
    marker.onDrop((dropped) => {
      const point = readPosition(pointText(dropped));
      if (point) showPicked(popup, pointText(point));
    });
  } catch (error) {
    log('the location map', error);
  }
}

/** The route popup: the driving route from the shop to the device, drawn by the checkout's route drawing. */
export async function showDirections(_productId?: unknown): Promise<void> {
  const { element: popup, opened } = openMapPopup('route', html`Total Distance: <span id="totalKM"></span> Km`);
  const [open, at] = await Promise.all([opened, devicePoint()]);
  if (!open || !at || !popup.isConnected) return;
  await RevAza.getGenMap(pointText(at));
}

/** The popup of shops near by, which nothing fills. */
export function showGeolocationMaps(): void {
  platform().screen.createPopup(html`<div class="popup services-popup services-near-popup" role="dialog" aria-modal="true" aria-labelledby="near-shops-title">
  <div class="page">
    ${titleBar('near-shops-title', 'Find Shops Near You.')}
    <div class="page-content"></div>
  </div>
</div>`);
}

/** The chosen location: kept in its cookie and shown, as text, wherever the location is shown. */
export function setMyLocation(point: unknown): void {
  const text = point === undefined || point === null ? '' : String(point);
  SetCookie('mylocation_cookie', text);
  for (const shown of everywhere<HTMLElement>('.mylocation')) shown.textContent = text;
}

/** The confirm (tick) control of a map popup: the popup's hidden point, as it stands now. */
export function confirmMyLocation(): void {
  const field = idIn<HTMLInputElement>(tappedScreen(), 'mylocationlatlng');
  setMyLocation(field?.value ?? '');
}
