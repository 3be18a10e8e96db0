/*
 * Answers position lookups from a settable field and counts them, failed ones included.
 */
import type { Geolocation } from '../geolocation';
import type { LatLng } from '../map-service';

export class FakeGeolocation implements Geolocation {
  /** The position answered; null answers a failure. */
  position: LatLng | null = { lat: 13.7, lng: 100.6 };
  asked = 0;
  currentPosition(): Promise<LatLng> {
    this.asked += 1;
    // A copy, so a caller that changes its answer leaves `position` untouched.
    return this.position ? Promise.resolve({ ...this.position }) : Promise.reject(new Error('no fix'));
  }
}
