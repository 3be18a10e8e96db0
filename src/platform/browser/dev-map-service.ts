// The development stand-in for the hosted map library: no request leaves the page. The
// map is a plain drawing of the area around its centre; a route shows the shop (the
// map's centre) and its end as markers, and the end can be dragged, as can a marker put
// on the map. A route's length follows a fixed rule: the
// straight distance between the two positions, times 1.25 for the roads, in whole metres.
// An origin or destination that is not "lat,lng" text has no route ("ZERO_RESULTS").
import { html, setHtml } from '../dom/safe-html';
import { readPosition, type LatLng, type MapService, type MapView, type RouteLeg, type RouteResult } from '../map-service';
import './dev-map.css';

const EARTH_METRES = 6_371_000;
const ROAD_FACTOR = 1.25;

/** The route length of the rule between two positions, in whole metres. */
export function devRouteMetres(from: LatLng, to: LatLng): number {
  const rad = (degrees: number): number => (degrees * Math.PI) / 180;
  const dLat = rad(to.lat - from.lat);
  const dLng = rad(to.lng - from.lng);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(from.lat)) * Math.cos(rad(to.lat)) * Math.sin(dLng / 2) ** 2;
  return Math.round(2 * EARTH_METRES * Math.asin(Math.min(1, Math.sqrt(a))) * ROAD_FACTOR);
}

interface DevMap extends MapView {
  center: LatLng;
  /** Degrees of longitude across the drawing's width. */
  span: number;
}

const toPoint = (map: DevMap, at: LatLng): { x: number; y: number } => {
  const { width, height } = map.element.getBoundingClientRect();
  const scale = width / map.span;
  return { x: width / 2 + (at.lng - map.center.lng) * scale, y: height / 2 - (at.lat - map.center.lat) * scale };
};

const toPosition = (map: DevMap, x: number, y: number): LatLng => {
  const { width, height } = map.element.getBoundingClientRect();
  const scale = width / map.span;
  const round = (value: number): number => Math.round(value * 1e6) / 1e6;
  return { lat: round(map.center.lat - (y - height / 2) / scale), lng: round(map.center.lng + (x - width / 2) / scale) };
};

/** Follows a drag that starts on `element` with the position under the pointer at each move and at the drop. */
function dragOn(map: DevMap, element: HTMLElement, moved: (at: LatLng) => void, dropped: (at: LatLng) => void): void {
  element.addEventListener('pointerdown', (down) => {
    down.preventDefault();
    const box = map.element.getBoundingClientRect();
    const at = (event: PointerEvent): LatLng => toPosition(map, event.clientX - box.left, event.clientY - box.top);
    let last: LatLng | null = null;
    const move = (event: PointerEvent): void => {
      last = at(event);
      moved(last);
    };
    const up = (event: PointerEvent): void => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      // A press that did not move is no drag.
      if (last) dropped(at(event));
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
  });
}

function marker(map: DevMap, className: string, label: string, at: LatLng): HTMLElement {
  const element = document.createElement('div');
  element.className = `dev-map-marker ${className}`;
  element.setAttribute('aria-label', label);
  element.setAttribute('role', 'img');
  const { x, y } = toPoint(map, at);
  element.style.left = `${x}px`;
  element.style.top = `${y}px`;
  map.element.append(element);
  return element;
}

export const devMapService: MapService = {
  async createMap(element, { zoom, center }) {
    element.replaceChildren();
    element.classList.add('dev-map');
    element.setAttribute('role', 'application');
    element.setAttribute('aria-label', 'แผนที่');
    // Zoom 4 shows about 40 degrees across; each step in halves it.
    const map: DevMap = { element, center, span: 40 / 2 ** (zoom - 4) };
    return map;
  },

  async createMarker(view, { position, draggable, label }) {
    const map = view as DevMap;
    const pin = marker(map, 'dev-map-pin', label, position);
    const handlers: Array<(at: LatLng) => void> = [];
    const place = (at: LatLng): void => {
      const { x, y } = toPoint(map, at);
      pin.style.left = `${x}px`;
      pin.style.top = `${y}px`;
    };
    if (draggable) {
      pin.classList.add('dev-map-draggable');
      dragOn(map, pin, place, (at) => {
        place(at);
        for (const handler of handlers) handler(at);
      });
    }
    return {
      onDrop(handler) {
        handlers.push(handler);
      },
    };
  },

  async route({ origin, destination }) {
    const from = readPosition(origin);
    const to = readPosition(destination);
    if (!from || !to) return { status: 'ZERO_RESULTS', legs: [] };
    return { status: 'OK', legs: [{ distanceMetres: devRouteMetres(from, to), endLocation: to }] };
  },

  async createRenderer(view, { draggable, panel }) {
    const map = view as DevMap;
    const handlers: Array<(legs: RouteLeg[]) => void> = [];
    const directions = document.createElement('div');
    directions.className = 'dev-map-directions';
    panel.append(directions);
    let end: HTMLElement | null = null;
    let start: LatLng = map.center;
    const changed = (legs: RouteLeg[]): void => {
      const km = legs.reduce((sum, leg) => sum + leg.distanceMetres, 0) / 1000;
      setHtml(directions, html`<p>${`ขับรถจากร้านถึงปลายทาง ประมาณ ${km.toLocaleString('th-TH')} กม.`}</p>`);
      for (const handler of handlers) handler(legs);
    };
    const place = (at: LatLng): void => {
      if (!end) return;
      const { x, y } = toPoint(map, at);
      end.style.left = `${x}px`;
      end.style.top = `${y}px`;
    };
    return {
      draw(result: RouteResult) {
        const leg = result.legs[0];
        if (!leg) return;
        start = map.center;
        if (!map.element.querySelector('.dev-map-shop')) marker(map, 'dev-map-shop', 'ร้านค้า', start);
        end?.remove();
        end = marker(map, 'dev-map-end', 'ปลายทาง (ลากเพื่อย้าย)', leg.endLocation);
        if (draggable) {
          end.classList.add('dev-map-draggable');
          const follow = (at: LatLng): void => {
            place(at);
            changed([{ distanceMetres: devRouteMetres(start, at), endLocation: at }]);
          };
          dragOn(map, end, follow, follow);
        }
        changed(result.legs);
      },
      onChange(handler) {
        handlers.push(handler);
      },
    };
  },
};
