// One fix of the device's position.
import type { LatLng } from './map-service';

export interface Geolocation {
  /** The device's position now; rejects when it cannot be read (no permission, no fix). */
  currentPosition(): Promise<LatLng>;
}
