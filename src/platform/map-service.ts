// The map service as the client sees it: a road map in an element, a marker the person
// can drag, driving routes whose legs give a distance in metres, and a route renderer
// that the customer can drag.
// A development implementation stands in for the hosted map library (browser/), a fake
// serves the unit tests (fake/).

export interface LatLng {
  lat: number;
  lng: number;
}

export interface MapOptions {
  zoom: number;
  center: LatLng;
}

/** A map drawn in an element. */
export interface MapView {
  readonly element: HTMLElement;
}

export interface RouteRequest {
  /** Positions or places as text ("13.75,100.50"). */
  origin: string;
  destination: string;
  travelMode: 'DRIVING';
  avoidTolls: boolean;
}

export interface RouteLeg {
  distanceMetres: number;
  endLocation: LatLng;
}

export interface RouteResult {
  /** "OK" when a route was found; otherwise the service's status word ("ZERO_RESULTS", ...). */
  status: string;
  legs: RouteLeg[];
}

export interface RendererOptions {
  /** The customer may drag the route's end. */
  draggable: boolean;
  /** Where the step-by-step directions are written. */
  panel: HTMLElement;
}

/** Draws a route on a map; tells every change of the route drawn (its first drawing and every drag). */
export interface RouteRenderer {
  draw(result: RouteResult): void;
  onChange(handler: (legs: RouteLeg[]) => void): void;
}

export interface MarkerOptions {
  position: LatLng;
  /** The person may drag the marker to another place. */
  draggable: boolean;
  /** What the marker stands for, for assistive technology and the marker's tooltip. */
  label: string;
}

/** A marker on a map; tells every drop of a drag with the position it was dropped at. */
export interface MapMarker {
  onDrop(handler: (at: LatLng) => void): void;
}

export interface MapService {
  createMap(element: HTMLElement, options: MapOptions): Promise<MapView>;
  createMarker(map: MapView, options: MarkerOptions): Promise<MapMarker>;
  route(request: RouteRequest): Promise<RouteResult>;
  createRenderer(map: MapView, options: RendererOptions): Promise<RouteRenderer>;
}

/** A position as the map service writes one: "(lat, lng)". */
export const positionText = (position: LatLng): string => `(${position.lat}, ${position.lng})`;

/** A position as a point text: "lat,lng", no brackets and no blank. */
export const pointText = (position: LatLng): string => `${position.lat},${position.lng}`;

/** A position read from "lat,lng" text (blanks and brackets allowed); null unless two numbers. */
export function readPosition(text: string): LatLng | null {
  const parts = text.replace(/[()]/g, '').split(',');
  if (parts.length !== 2 || parts.some((part) => part.trim() === '')) return null;
  const [lat, lng] = parts.map((part) => Number(part.trim()));
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { lat, lng };
}
