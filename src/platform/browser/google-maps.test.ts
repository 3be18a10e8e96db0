/*
 * Drives the hosted map service through the client's own callers, `getGenMap` and
 * `selectMyLocations`, with a stub in place of the library's loader. The stub's classes log into
 * one list, so the tests check the order of the calls as well as what they are given. The platform
 * has to be installed with the stub before a caller runs; the outcome is then read from the
 * document and from the fake platform's alerts. Later changes, such as a drag, are set off by hand
 * on the renderer or marker made last.
 */
import { describe, expect, test } from 'vitest';
import { getGenMap } from '../../cart/map-pick';
import { selectMyLocations } from '../../services/map-popups';
import { config } from '../../core/config';
import { installPlatform } from '../index';
import { fakePlatform } from '../fake';
import { googleMapService, type MapLoader } from './google-maps';

/**
 * The library's positions give their coordinates through methods, and the service calls `lat()`
 * and `lng()`, so plain numbers would not do here.
 */
const latLng = (lat: number, lng: number) => ({ lat: () => lat, lng: () => lng });
const leg = (metres: number, end = latLng(13.81, 100.62)) => ({ distance: { value: metres, text: '' }, end_location: end });

/** The loader as a stub: its map, directions service (answering `answer`, or refusing with `refusal`) and renderer record what they are given. */
function stubLoader(answer: unknown, refusal?: string) {
  const calls: unknown[][] = [];
  // Hides the built-in `Map` within this function, so the `instanceof Map` in the marker below
  // asks for this stub.
  class Map {
    constructor(element: HTMLElement, options: unknown) {
      calls.push(['map', element.id, options]);
    }
  }
  class DirectionsService {
    async route(request: unknown) {
      calls.push(['route', request]);
      // The service takes a string `code` as the route's status; an error without one it throws on
      // to its caller.
      if (refusal) throw Object.assign(new Error(`DIRECTIONS_ROUTE: ${refusal}`), { code: refusal });
      return answer;
    }
  }
  class DirectionsRenderer {
    /**
     * Static, as the service makes the instance itself and hands back only `draw` and `onChange`.
     * Each `stubLoader` call defines the classes anew, so no instance carries over between tests.
     */
    static last: DirectionsRenderer;
    private shown: unknown = null;
    private readonly listeners: Array<() => void> = [];
    constructor(readonly options: { panel: HTMLElement; draggable: boolean }) {
      // The panel is the block the service makes; its parent's id is there to log only because the
      // block is appended before the renderer is made.
      calls.push(['renderer', options.draggable, options.panel.parentElement?.id]);
      DirectionsRenderer.last = this;
    }
    setDirections(directions: unknown) {
      // Set before the listeners run, since the service's handler reads the route back through
      // `getDirections`.
      this.shown = directions;
      this.listeners.forEach((listener) => listener());
    }
    getDirections() {
      return this.shown;
    }
    getRouteIndex() {
      return 0;
    }
    addListener(event: string, listener: () => void) {
      calls.push(['listen', event]);
      this.listeners.push(listener);
    }
  }
  class Marker {
    static last: Marker;
    readonly listeners: Record<string, (event: unknown) => void> = {};
    constructor(options: { map: unknown; position: unknown; draggable: boolean; title: string }) {
      calls.push(['marker', options.map instanceof Map, options.position, options.draggable, options.title]);
      Marker.last = this;
    }
    addListener(event: string, listener: (event: unknown) => void) {
      calls.push(['listen', event]);
      this.listeners[event] = listener;
    }
  }
  const libraries: Record<string, unknown> = { maps: { Map }, marker: { Marker }, routes: { DirectionsService, DirectionsRenderer, TravelMode: { DRIVING: 'DRIVING' } } };
  const loader = {
    setOptions: (options: unknown) => calls.push(['options', options]),
    importLibrary: async (name: string) => libraries[name],
  };
  // Functions, because `last` is unset until the service has made a renderer or marker.
  return { calls, renderer: () => DirectionsRenderer.last, marker: () => Marker.last, loader: loader as unknown as MapLoader };
}

function openMapPopup(): void {
  document.body.innerHTML = `<div class="popup"><div id="map"></div><div id="right-panel"><p>Total Distance: <span id="totalKM"></span> Km</p><input type="hidden" id="mylocationlatlng" value=""></div></div>`;
}

function installMaps(stub: ReturnType<typeof stubLoader>): void {
  installPlatform({ ...fakePlatform(), maps: googleMapService('maps-key', 'th', stub.loader) });
  // The route's origin takes this text as it is, while the map's centre takes it as two numbers.
  config.SHOPLOCATION = '13.7563,100.5018';
  openMapPopup();
}

describe('the hosted map service', () => {
  test('a driving route from the shop without tolls, drawn draggable; the distance is written from the legs at each change', async () => {
    const answer = { routes: [{ legs: [leg(12000), leg(345)] }] };
    const stub = stubLoader(answer);
    installMaps(stub);
    await getGenMap('13.8,100.6');
    expect(stub.calls).toEqual([
      ['options', { key: 'maps-key', v: 'weekly', language: 'th' }],
      ['map', 'map', { zoom: 4, center: { lat: 13.7563, lng: 100.5018 }, mapTypeId: 'roadmap' }],
      ['renderer', true, 'right-panel'],
      ['listen', 'directions_changed'],
      ['route', { origin: '13.7563,100.5018', destination: '13.8,100.6', travelMode: 'DRIVING', avoidTolls: true }],
    ]);
    // 12000 + 345 = 12345 metres, written as 12.345 km.
    expect(document.getElementById('totalKM')?.textContent).toBe('12.345');
    expect((document.getElementById('mylocationlatlng') as HTMLInputElement).value).toBe('(13.81, 100.62)');
    // The customer drags the end: the renderer tells its new route.
    stub.renderer().setDirections({ routes: [{ legs: [leg(8250, latLng(13.9, 100.7))] }] });
    expect(document.getElementById('totalKM')?.textContent).toBe('8.25');
    expect((document.getElementById('mylocationlatlng') as HTMLInputElement).value).toBe('(13.9, 100.7)');
    expect(document.querySelector('#right-panel > .map-directions')).not.toBeNull();
    expect(fakePlatform().webview.plainAlerts).toEqual([]);
  });

  test('a status other than "OK" gives the web view\'s plain alert and draws nothing', async () => {
    const stub = stubLoader(null, 'ZERO_RESULTS');
    installMaps(stub);
    await getGenMap('nowhere');
    expect(fakePlatform().webview.plainAlerts).toEqual(['Could not display directions due to: ZERO_RESULTS']);
    // The renderer is made before the route is asked for, so it exists after a refusal too; null
    // shows that nothing was drawn.
    expect(stub.renderer().getDirections()).toBeNull();
    expect(document.getElementById('totalKM')?.textContent).toBe('');
  });

  test("a draggable marker of the library's own, whose drop tells where it ended", async () => {
    const stub = stubLoader(null);
    installPlatform({ ...fakePlatform(), maps: googleMapService('maps-key', 'th', stub.loader) });
    // Reaches the platform installed above because the spread copies a reference to `geolocation`,
    // provided `fakePlatform()` gives the same object at each call.
    fakePlatform().geolocation.position = { lat: 13.8, lng: 100.6 };
    // Emptied, so the elements read at the end have to be made by the code under test.
    document.body.innerHTML = '';
    await selectMyLocations();
    expect(stub.calls).toEqual([
      ['options', { key: 'maps-key', v: 'weekly', language: 'th' }],
      ['map', 'map', { zoom: 15, center: { lat: 13.8, lng: 100.6 }, mapTypeId: 'roadmap' }],
      ['marker', true, { lat: 13.8, lng: 100.6 }, true, 'ตำแหน่งที่เลือก (ลากเพื่อย้าย)'],
      ['listen', 'dragend'],
    ]);
    stub.marker().listeners.dragend({ latLng: latLng(13.8123, 100.6045) });
    // An end the library gives without a position changes nothing.
    stub.marker().listeners.dragend({ latLng: null });
    expect((document.getElementById('mylocationlatlng') as HTMLInputElement).value).toBe('13.8123,100.6045');
    expect(document.getElementById('locationlatlngdiv')?.textContent).toBe('13.8123,100.6045');
  });
});
