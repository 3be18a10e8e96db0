/// <reference types="google.maps" />
// The map service of a release build: the hosted map library, loaded by its own loader
// with the tenant's key on the first map. A marker is the library's marker, which tells
// where a drag ended. A route is asked of its directions service and drawn by its route
// renderer, which the customer can drag; the renderer writes its directions into a block
// of its own under the panel's lines.
import { importLibrary, setOptions } from '@googlemaps/js-api-loader';
import type { LatLng, MapService, MapView, RouteLeg, RouteResult } from '../map-service';

/** The loader's functions the map service calls (tests give stubs). */
export interface MapLoader {
  setOptions: typeof setOptions;
  importLibrary: typeof importLibrary;
}

interface HostedMap extends MapView {
  map: google.maps.Map;
}

const position = (at: google.maps.LatLng): LatLng => ({ lat: at.lat(), lng: at.lng() });

const legsOf = (route: google.maps.DirectionsRoute | undefined): RouteLeg[] =>
  (route?.legs ?? []).map((leg) => ({ distanceMetres: leg.distance?.value ?? 0, endLocation: position(leg.end_location) }));

/** The status word of a refused route, or null for a failure that is no answer of the service. */
const statusOf = (error: unknown): string | null =>
  typeof error === 'object' && error !== null && typeof (error as { code?: unknown }).code === 'string' ? (error as { code: string }).code : null;

export function googleMapService(key: string, language: string, loader: MapLoader = { setOptions, importLibrary }): MapService {
  let configured = false;
  const library = <Name extends 'maps' | 'marker' | 'routes'>(name: Name): Promise<google.maps.ImportLibraryMap[Name]> => {
    if (!configured) {
      loader.setOptions({ key, v: 'weekly', language });
      configured = true;
    }
    return loader.importLibrary(name);
  };
  // The service's own answer behind each route handed out, for the renderer to draw.
  const answers = new WeakMap<RouteResult, google.maps.DirectionsResult>();

  return {
    async createMap(element, { zoom, center }) {
      const { Map } = await library('maps');
      const view: HostedMap = { element, map: new Map(element, { zoom, center, mapTypeId: 'roadmap' }) };
      return view;
    },

    async createMarker(view, { position: at, draggable, label }) {
      const { Marker } = await library('marker');
      const marker = new Marker({ map: (view as HostedMap).map, position: at, draggable, title: label });
      return {
        onDrop(handler) {
          marker.addListener('dragend', (event: google.maps.MapMouseEvent) => {
            if (event.latLng) handler(position(event.latLng));
          });
        },
      };
    },

    async route({ origin, destination, avoidTolls }) {
      const { DirectionsService, TravelMode } = await library('routes');
      try {
        const answer = await new DirectionsService().route({ origin, destination, travelMode: TravelMode.DRIVING, avoidTolls });
        const result: RouteResult = { status: 'OK', legs: legsOf(answer.routes[0]) };
        answers.set(result, answer);
        return result;
      } catch (error) {
        const status = statusOf(error);
        if (status === null) throw error;
        return { status, legs: [] };
      }
    },

    async createRenderer(view, { draggable, panel }) {
      const { DirectionsRenderer } = await library('routes');
      const directions = document.createElement('div');
      directions.className = 'map-directions';
      panel.append(directions);
      const renderer = new DirectionsRenderer({ map: (view as HostedMap).map, draggable, panel: directions });
      return {
        draw(result) {
          const answer = answers.get(result);
          if (answer) renderer.setDirections(answer);
        },
        onChange(handler) {
          renderer.addListener('directions_changed', () => handler(legsOf(renderer.getDirections()?.routes[renderer.getRouteIndex()])));
        },
      };
    },
  };
}
