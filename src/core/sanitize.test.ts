// @vitest-environment jsdom
// The sanitizer runs on jsdom: happy-dom's parser differs from browsers' where DOMPurify relies on it.
import { describe, expect, it, vi } from 'vitest';
import { bindTapActions } from './actions';
import { html, setHtml, tap } from './markup';
import { sanitizeHtml } from './sanitize';

function insert(markup: string): HTMLElement {
  const host = document.createElement('div');
  setHtml(host, sanitizeHtml(markup));
  document.body.append(host);
  return host;
}

describe('service markup', () => {
  it('drops scripts, inline handlers and script addresses', () => {
    const host = insert(
      '<p>สวัสดี</p><script>window.hit=1</script><img src="x" onerror="window.hit=1">' +
        '<a href="javascript:window.hit=1">x</a><a href="JaVaScRiPt:alert(1)">y</a><iframe src="https://a.b"></iframe>',
    );
    expect(host.querySelector('script, iframe')).toBeNull();
    expect(host.querySelector('[onerror]')).toBeNull();
    expect([...host.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([null, null]);
    expect(host.querySelector('p')?.textContent).toBe('สวัสดี');
  });

  it('keeps http(s), tel: and mailto: links and relative pictures', () => {
    const host = insert('<a href="https://shop.example/x">a</a><a href="tel:021234567">b</a><img src="/cdn/files/p/1.jpg">');
    const links = [...host.querySelectorAll('a')].map((a) => a.getAttribute('href'));
    expect(links).toEqual(['https://shop.example/x', 'tel:021234567']);
    expect(host.querySelector('img')?.getAttribute('src')).toMatch(/^https?:\/\/.*\/cdn\/files\/p\/1\.jpg$/);
  });

  it('turns a literal controller handler into a tap action and drops any other handler', () => {
    const host = insert(
      `<a id="ok" onclick="RevAza.alert('Saved', 'ok', 5000)">ok</a><a id="bad" onclick="RevAza.alert(document.cookie)">bad</a>`,
    );
    const ok = host.querySelector('#ok');
    expect(ok?.getAttribute('data-tap')).toBe('alert');
    expect(JSON.parse(ok?.getAttribute('data-args') ?? '')).toEqual(['Saved', 'ok', 5000]);
    expect(host.querySelector('#bad')?.hasAttribute('data-tap')).toBe(false);
    expect(host.innerHTML).not.toContain('onclick');
  });
});

describe('tap actions', () => {
  it('drops the submit operation of a form', () => {
    const host = insert('<form data-submit="logout" data-args="[]"><button type="submit">ส่ง</button></form>');
    expect(host.querySelector('form')?.hasAttribute('data-submit')).toBe(false);
  });

  it('runs a member by name with its literal arguments and ignores unknown names', () => {
    const viewproduct = vi.fn();
    const unbind = bindTapActions(document, () => ({ viewproduct, state: 5 }));
    const host = document.createElement('div');
    setHtml(host, html`<a id="a" ${tap('viewproduct', '12', 3)}>x</a><a id="b" ${tap('missing')}>y</a><a id="c" ${tap('state')}>z</a>`);
    document.body.append(host);
    for (const id of ['a', 'b', 'c']) host.querySelector<HTMLElement>(`#${id}`)?.click();
    expect(viewproduct).toHaveBeenCalledTimes(1);
    expect(viewproduct).toHaveBeenCalledWith('12', 3);
    unbind();
  });

  it('refuses arguments that are not literals', () => {
    const op = vi.fn();
    const unbind = bindTapActions(document, () => ({ op }));
    const host = document.createElement('div');
    host.innerHTML = `<a data-tap="op" data-args='[{"x":1}]'>x</a><a data-tap="op" data-args="not json">y</a>`;
    document.body.append(host);
    host.querySelectorAll<HTMLElement>('a').forEach((a) => a.click());
    expect(op).not.toHaveBeenCalled();
    unbind();
  });

  it('escapes every value put into the template', () => {
    const name = '<img src=x onerror=alert(1)>"';
    expect(html`<b title="${name}">${name}</b>`.html).toBe(
      '<b title="&lt;img src=x onerror=alert(1)&gt;&quot;">&lt;img src=x onerror=alert(1)&gt;&quot;</b>',
    );
  });
});
