// Native test mode in the browser tests: the local-store key that starts the client on
// the development native shell, and the development service's native controls.
import { NATIVE_TEST_MODE_KEY } from '../src/platform/browser/native-test-mode';
import type { NativeDelivery, NativeDevice } from '../dev/native-channel';

/** Local store entries that open the client in native test mode. */
export const NATIVE_MODE: Record<string, string> = { [NATIVE_TEST_MODE_KEY]: '1' };

export type DevDevice = Omit<NativeDevice, 'inbox'>;

export interface NativeControls {
  devices(): Promise<DevDevice[]>;
  /** Queues a delivery for the devices whose topic, token or device id is `to` (every device without one). */
  deliver(delivery: NativeDelivery, to?: string): Promise<void>;
}

export function nativeControls(serviceUrl: () => string): NativeControls {
  const control = async (method: 'GET' | 'POST', path: string, body?: unknown): Promise<Response> => {
    const response = await fetch(`${serviceUrl()}__dev/native/${path}`, { method, body: body === undefined ? undefined : JSON.stringify(body) });
    if (!response.ok) throw new Error(`dev native ${path}: ${response.status} ${await response.text()}`);
    return response;
  };
  return {
    async devices() {
      return (await (await control('GET', 'devices')).json()) as DevDevice[];
    },
    async deliver(delivery, to) {
      await control('POST', 'deliver', { ...delivery, ...(to === undefined ? {} : { to }) });
    },
  };
}
