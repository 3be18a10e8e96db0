/*
 * Holds back the answer to each report so that the order in which the shell sends them can be
 * watched: the second badge must not leave until the first has been answered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { devNativeShell } from './dev-native-shell';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('the development native shell', () => {
  it('reports one call after the other, in their order, so a badge set to 1 and then to 0 ends at 0', async () => {
    vi.useFakeTimers();
    const sent: string[] = [];
    const answers: Array<() => void> = [];
    vi.stubGlobal(
      'fetch',
      vi.fn((address: string, init?: RequestInit) => {
        // The inbox request never settles, so polling neither delivers anything nor sets a further
        // timer.
        if (!address.includes('/event')) return new Promise(() => undefined);
        sent.push(String(init?.body));
        return new Promise((done) => answers.push(() => done(new Response('{}'))));
      }),
    );
    const shell = devNativeShell(window.localStorage, 'http://127.0.0.1:8080');
    const first = shell.push.setBadge(1);
    const second = shell.push.setBadge(0);
    // Advancing by 0 ms still runs the promise callbacks in which the shell calls fetch, without
    // which nothing would have been sent yet.
    await vi.advanceTimersByTimeAsync(0);
    expect(sent.map((body) => JSON.parse(body).value)).toEqual([1]);
    answers[0]();
    await first;
    await vi.advanceTimersByTimeAsync(0);
    expect(sent.map((body) => JSON.parse(body).value)).toEqual([1, 0]);
    answers[1]();
    await second;
  });
});
