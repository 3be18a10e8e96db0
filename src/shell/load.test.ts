/*
 * Runs loadShell against the fake platform, then reads back the cookies, the reload count, the
 * shell flag and the page title. The expected counts hold only when cookies and reloads start from
 * nothing in each case. Where loadShell runs twice in a case, the second run starts from what the
 * first one stored.
 */
import { describe, expect, it } from 'vitest';
import { fakePlatform } from '../platform/fake';
import { config } from '../core/config';
import { run } from '../core/envelope';
import { loadShell, shellRun } from './load';
import { GetCookie, SetCookie } from '../core/stores';

describe('loading the shell page', () => {
  it('creates the default cookies on a fresh install and resets the payment choice', async () => {
    await loadShell();
    const values = ['LANGUAGE', 'token', 'CART', 'Login', 'ADMIN', 'payment', 'app_install_id'].map(GetCookie);
    // Null means no such cookie, an empty string a stored empty value: the load writes payment but
    // creates no app_install_id.
    expect(values).toEqual(['th', 'false', '0', 'false', 'false', '', null]);
    expect(fakePlatform().webview.reloads).toBe(0);
  });

  it('leaves stored values alone and fills empty ones', async () => {
    SetCookie('CART', '0');
    SetCookie('Login', 'true');
    SetCookie('token', '');
    fakePlatform().local.setItem('user', JSON.stringify({ id: '5', name: 'สมชาย', lname: 'ใจดี' }));
    await loadShell();
    expect([GetCookie('CART'), GetCookie('Login'), GetCookie('token')]).toEqual(['0', 'true', 'false']);
  });

  it('sets another language back to Thai with one reload', async () => {
    SetCookie('LANGUAGE', 'en');
    await loadShell();
    // The language is read into config before forceThai rewrites the cookie, and the fake reload
    // only counts, so "en" remains here.
    expect(config.LANGUAGE).toBe('en');
    expect(GetCookie('LANGUAGE')).toBe('th');
    expect(fakePlatform().webview.reloads).toBe(1);
    await loadShell();
    expect(fakePlatform().webview.reloads).toBe(1);
  });

  it('does not reload for ever in a web view that keeps no cookies', async () => {
    const { cookies, webview } = fakePlatform();
    // The write of "th" is lost, so forceThai reads the cookie back, does not find "th" and
    // returns without reloading.
    cookies.keeps = false;
    await loadShell();
    await loadShell();
    expect(webview.reloads).toBe(0);
  });

  it('takes the request stamp once per load and tells the web from the native shell', async () => {
    const { webview } = fakePlatform();
    await loadShell();
    expect(run.stamp).toBeGreaterThan(0);
    expect(shellRun.isphone).toBe(false);
    webview.href = 'file:///android_asset/www/index.html';
    await loadShell();
    expect(shellRun.isphone).toBe(true);
    expect(webview.pageTitle).not.toBe('');
  });

  it('runs its steps in tasks of their own: an answer that comes while it runs is taken before it has ended', async () => {
    let ended = false;
    const loading = loadShell().then(() => (ended = true));
    // The first step has run (the default cookies are there); the role's frame and the start are still to come.
    expect(GetCookie('Login')).toBe('false');
    // The message is queued after the first pause of loadShell, which still has two more to go
    // through, so its task finds the flag false.
    const endedAtAnswer = await new Promise<boolean>((taken) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        taken(ended);
      };
      channel.port2.postMessage(null);
    });
    expect(endedAtAnswer).toBe(false);
    await loading;
    expect(ended).toBe(true);
  });
});
