// The delivery point of a location question: a map popup with the driving route from the
// shop, the customer drags its end to the delivery point, and the route's length prices
// the methods charged by the kilometre.
import { config } from '../core/config';
import { byId } from '../core/dom';
import { html, tap } from '../core/markup';
import { log } from '../core/notices';
import { SetCookie } from '../core/stores';
import { platform } from '../platform';
import { positionText, readPosition } from '../platform/map-service';
import { transport_checkout2 } from './shipping';
import { distanceText } from '../core/shipping-price';

/** Opens the map for the location question `optionsId`, starting from the position its field holds. */
export function getLocations(optionsId: unknown, position: unknown): void {
  const id = String(optionsId ?? '');
  const start = String(position ?? '');
  const { screen } = platform();
  const popup = screen.createPopup(
    html`<div class="popup popup-map-location cart-screen" role="dialog" aria-label="กรุณาเลือกตำแหน่งของคุณ">
      <div class="map-location-bar"><span class="map-location-title">กรุณาเลือกตำแหน่งของคุณ</span><button type="button" class="button map-close popup-close">CLOSE</button><button type="button" class="button button-fill map-ok popup-close" ${tap('selectLocation', id)}>OK</button></div>
      <div id="map" class="map-location-map"></div>
      <div id="right-panel" class="map-location-panel"><p>Total Distance: <span id="totalKM"></span> Km</p><input type="hidden" id="mylocationlatlng" value="${start}" /></div>
    </div>`,
  );
  // The route is drawn into the popup's elements once it is in the document (its component may still be loading).
  void popup.opened.then((open) => (open ? getGenMap(start) : undefined));
}

/**
 * Draws the map and the route from the shop to `destination` in the open popup that holds
 * `map`, `right-panel`, `totalKM` and `mylocationlatlng`; every change of the route writes
 * its length in kilometres and its end position there.
 */
export async function getGenMap(destination: unknown): Promise<void> {
  const mapElement = byId('map');
  const panel = byId('right-panel');
  if (!mapElement || !panel) return;
  const { maps, webview } = platform();
  const shop = readPosition(String(config.SHOPLOCATION ?? ''));
  try {
    const map = await maps.createMap(mapElement, { zoom: 4, center: shop ?? { lat: 0, lng: 0 } });
    const renderer = await maps.createRenderer(map, { draggable: true, panel });
    renderer.onChange((legs) => {
      const total = byId('totalKM');
      if (total) total.textContent = distanceText(legs.map((leg) => leg.distanceMetres));
      const end = byId<HTMLInputElement>('mylocationlatlng');
      if (end && legs[0]) end.value = positionText(legs[0].endLocation);
    });
    const result = await maps.route({
      origin: String(config.SHOPLOCATION ?? ''),
      destination: String(destination ?? ''),
      travelMode: 'DRIVING',
      avoidTolls: true,
    });
    if (result.status === 'OK') renderer.draw(result);
    else webview.plainAlert(`Could not display directions due to: ${result.status}`);
  } catch (error) {
    log(error);
  }
}

/** Takes the picked point and distance into the question and prices the shipping again. */
export function selectLocation(optionsId: unknown): void {
  const id = String(optionsId ?? '');
  const end = byId<HTMLInputElement>('mylocationlatlng');
  const distance = byId('totalKM')?.textContent ?? '';
  const field = byId<HTMLInputElement>(`options_${id}`);
  if (field && end) field.value = end.value.replace('(', '').replace(')', '');
  const distanceField = byId<HTMLInputElement>(`distance_${id}`);
  if (distanceField) distanceField.value = distance;
  SetCookie('distance_km', distance);
  transport_checkout2();
}
