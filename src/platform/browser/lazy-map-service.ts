// The map service of the browser build, loaded on its first use: the first screen carries
// none of it. A build for real visitors puts the hosted map library behind the same
// interface here.
import type { MapService } from '../map-service';

const load = (): Promise<MapService> => import('./dev-map-service').then((module) => module.devMapService);

export const lazyMapService: MapService = {
  createMap: async (element, options) => (await load()).createMap(element, options),
  route: async (request) => (await load()).route(request),
  createRenderer: async (map, options) => (await load()).createRenderer(map, options),
};
