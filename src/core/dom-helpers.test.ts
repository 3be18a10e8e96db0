import { describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '../platform/fake';
import { domainName, encodeImageBase64, findReplaceString } from './dom-helpers';

const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe('findReplaceString', () => {
  const element = (text: string): HTMLElement => {
    const node = document.createElement('div');
    node.textContent = text;
    return node;
  };

  it.each([
    ['Hello {{name}}!', 'name', 'Somchai', 'Hello Somchai!'],
    ['Hello {{  name }}!', 'name', 'Somchai', 'Hello Somchai!'],
    ['{{a}} and {{a}}', 'a', 'x', 'x and {{a}}'],
    ['Total {{ total_1 }}', 'total_\\d', '$&99', 'Total $&99'],
    ['No placeholder', 'name', 'x', 'No placeholder'],
  ])('in %j replaces %s by %j', (text, find, replacement, result) => {
    const node = element(text);
    findReplaceString(node, find, replacement);
    expect(node.textContent).toBe(result);
  });

  it('writes the replacement as text, not markup', () => {
    const node = element('Hi {{name}}');
    findReplaceString(node, 'name', '<img src=x onerror=alert(1)>');
    expect(node.querySelector('img')).toBeNull();
    expect(node.textContent).toBe('Hi <img src=x onerror=alert(1)>');
  });

  it('refuses a text without a Latin letter or "_"', () => {
    const node = element('สวัสดี 123');
    expect(() => findReplaceString(node, 'name', 'x')).toThrow(
      'Find statement does not match regular expression: /[a-zA-Z_]+/',
    );
    expect(node.textContent).toBe('สวัสดี 123');
  });
});

describe('domainName', () => {
  it('puts the base in front of links into the folder only', () => {
    document.body.innerHTML = `
      <a id="a" href="pages/about.html">a</a>
      <a id="b" href="pages">b</a>
      <a id="c" href="/pages/x.html">c</a>
      <a id="d" href="other/pages/x.html">d</a>
      <a id="e">e</a>`;
    domainName('https://shop.example/', 'pages');
    const href = (id: string): string | null => document.getElementById(id)?.getAttribute('href') ?? null;
    expect(href('a')).toBe('https://shop.example/pages/about.html');
    expect(href('b')).toBe('pages');
    expect(href('c')).toBe('/pages/x.html');
    expect(href('d')).toBe('other/pages/x.html');
    expect(href('e')).toBeNull();
  });

  it('leaves a rewritten link alone on the next pass', () => {
    document.body.innerHTML = '<a href="pages/a.html">a</a>';
    domainName('https://shop.example/', 'pages');
    domainName('https://shop.example/', 'pages');
    expect(document.querySelector('a')?.getAttribute('href')).toBe('https://shop.example/pages/a.html');
  });
});

describe('encodeImageBase64', () => {
  it('hands over the body as a data address with the answer type', async () => {
    fakePlatform().http.on('1.jpg', { status: 200, contentType: 'image/jpeg', text: 'pict' });
    const callback = vi.fn();
    encodeImageBase64('/cdn/p/1.jpg', callback);
    await vi.waitFor(() => expect(callback).toHaveBeenCalledOnce());
    expect(callback).toHaveBeenCalledWith('data:image/jpeg;base64,cGljdA==');
    expect(fakePlatform().http.requests).toEqual([{ method: 'GET', url: '/cdn/p/1.jpg' }]);
  });

  it('encodes raw bytes of every value', async () => {
    const bytes = new Uint8Array(70000).map((_, i) => i % 256);
    vi.spyOn(fakePlatform().http, 'fetchBytes').mockResolvedValue({ status: 200, contentType: 'image/png', bytes });
    const callback = vi.fn();
    encodeImageBase64('/cdn/p/2.png', callback);
    await vi.waitFor(() => expect(callback).toHaveBeenCalledOnce());
    const data = String(callback.mock.calls[0][0]);
    expect(data.startsWith('data:image/png;base64,')).toBe(true);
    expect(Buffer.from(data.slice('data:image/png;base64,'.length), 'base64').equals(Buffer.from(bytes))).toBe(true);
  });

  it('encodes an answer with an error status like any other', async () => {
    fakePlatform().http.on('missing.jpg', { status: 404, contentType: 'text/html', text: 'no' });
    const callback = vi.fn();
    encodeImageBase64('/cdn/missing.jpg', callback);
    await vi.waitFor(() => expect(callback).toHaveBeenCalledOnce());
    expect(callback).toHaveBeenCalledWith('data:text/html;base64,bm8=');
  });

  it('never calls back when no answer arrives', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    fakePlatform().http.on('1.jpg', 'network-error');
    const callback = vi.fn();
    encodeImageBase64('/cdn/p/1.jpg', callback);
    await flush();
    await flush();
    expect(callback).not.toHaveBeenCalled();
  });
});
