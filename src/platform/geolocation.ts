// One fix of the device's position.
import type { LatLng } from './map-service';

/** The person (or the device's settings) keeps the position to themselves: an answer, not a fault. */
export class PositionRefused extends Error {
  override name = 'PositionRefused';
}

export interface Geolocation {
  /** The device's position now; rejects when it cannot be read: PositionRefused without permission, else an Error (no fix). */
  currentPosition(): Promise<LatLng>;
}
