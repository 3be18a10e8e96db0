import { readPosition, type LatLng, type MapMarker, type MapOptions, type MarkerOptions, type MapService, type MapView, type RendererOptions, type RouteLeg, type RouteRenderer, type RouteRequest, type RouteResult } from '../map-service';

/** Records the maps made, the markers put on them and the routes asked; answers a route of `metres` to any readable destination. */
export class FakeMapService implements MapService {
  readonly maps: Array<{ element: HTMLElement; options: MapOptions }> = [];
  /** Each marker put on a map; `drop` drops it as a drag that ends at a position would. */
  readonly markers: Array<{ element: HTMLElement; options: MarkerOptions; drop(at: LatLng): void }> = [];
  readonly routes: RouteRequest[] = [];
  readonly renderers: Array<{ options: RendererOptions; drawn: RouteResult[]; change(legs: RouteLeg[]): void }> = [];
  metres = 12345;

  async createMap(element: HTMLElement, options: MapOptions): Promise<MapView> {
    this.maps.push({ element, options });
    return { element };
  }

  async createMarker(map: MapView, options: MarkerOptions): Promise<MapMarker> {
    const handlers: Array<(at: LatLng) => void> = [];
    this.markers.push({ element: map.element, options, drop: (at) => handlers.forEach((handler) => handler(at)) });
    return {
      onDrop(handler) {
        handlers.push(handler);
      },
    };
  }

  async route(request: RouteRequest): Promise<RouteResult> {
    this.routes.push(request);
    const end = readPosition(request.destination);
    if (!end || !readPosition(request.origin)) return { status: 'ZERO_RESULTS', legs: [] };
    return { status: 'OK', legs: [{ distanceMetres: this.metres, endLocation: end }] };
  }

  async createRenderer(_map: MapView, options: RendererOptions): Promise<RouteRenderer> {
    const handlers: Array<(legs: RouteLeg[]) => void> = [];
    const record = { options, drawn: [] as RouteResult[], change: (legs: RouteLeg[]) => handlers.forEach((handler) => handler(legs)) };
    this.renderers.push(record);
    return {
      draw(result) {
        record.drawn.push(result);
        record.change(result.legs);
      },
      onChange(handler) {
        handlers.push(handler);
      },
    };
  }
}
