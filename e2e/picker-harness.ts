// The image picker stand-in of native test mode in the browser tests: each pick the
// client makes takes the next queued answer, fixture pictures of dev/files/picks.
export interface PickerControls {
  /** The next pick hands over these fixture pictures (names under dev/files/picks). */
  choose(...pictures: string[]): Promise<void>;
  /** The next pick fails. */
  failNext(): Promise<void>;
  /** Every pick the client asked for, oldest first. */
  asked(): Promise<Array<{ maximum: number; width: number }>>;
}

export function pickerControls(serviceUrl: () => string): PickerControls {
  const control = async (method: 'GET' | 'POST', path: string, body?: unknown): Promise<Response> => {
    const response = await fetch(`${serviceUrl()}__dev/picker/${path}`, { method, body: body === undefined ? undefined : JSON.stringify(body) });
    if (!response.ok) throw new Error(`dev picker ${path}: ${response.status} ${await response.text()}`);
    return response;
  };
  return {
    async choose(...pictures) {
      await control('POST', 'queue', { pictures });
    },
    async failNext() {
      await control('POST', 'queue', { fail: true });
    },
    async asked() {
      return (await (await control('GET', 'asked')).json()) as Array<{ maximum: number; width: number }>;
    },
  };
}

/** The fixture pictures the stand-in can hand over. */
export const FIXTURE_PICTURES = ['pan.jpg', 'bowls.jpg', 'pillow.jpg', 'pot.jpg', 'basket.jpg', 'lamp.jpg'] as const;
