// The device position from the browser or web view.
import { PositionRefused, type Geolocation } from '../geolocation';

export const browserGeolocation: Geolocation = {
  currentPosition: () =>
    new Promise((resolve, reject) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject(new Error('no position on this device'));
        return;
      }
      // Only a denied permission rejects with `PositionRefused`; a timeout, after 15000 ms, or an
      // unavailable position rejects with a plain `Error`, so a caller can tell a refusal by its
      // class.
      navigator.geolocation.getCurrentPosition(
        (position) => resolve({ lat: position.coords.latitude, lng: position.coords.longitude }),
        (error) => reject(error.code === error.PERMISSION_DENIED ? new PositionRefused(error.message) : new Error(error.message)),
        { timeout: 15000 },
      );
    }),
};
