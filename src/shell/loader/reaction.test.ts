/*
 * Feeds decoded replies to reactionEvent and reads the result from the document and the fake
 * platform. The slot cases put an element in the body whose class is a slot prefix plus a key,
 * then send a reply with that key. The action cases set up popups, list rows or a home view
 * instead, or spy on the controller. reactionEvent first waits for the sanitizer, so each case
 * awaits it before looking; slots are written before the actions run.
 */
import { PDDATA } from '../../core/pay-state';
import { RevAza } from '../../core/controller';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '../../platform/fake';
import { reactionEvent } from './reaction';

/**
 * Replaces the whole body, so an element from an earlier call is no longer in the document. The
 * markup must begin with an element, since the cast would hide a null.
 */
function slot(markup: string): HTMLElement {
  document.body.innerHTML = markup;
  return document.body.firstElementChild as HTMLElement;
}

// Slots are looked up by class across the whole document, so a leftover element could be filled by
// the next case. Fake timers and spies on the shared RevAza object would carry over in the same
// way.
afterEach(() => {
  document.body.innerHTML = '';
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('reaction slots', () => {
  it.each([
    ['show- replaces the content with markup', '<div class="show-k">old</div>', '<b>new</b>', (el: HTMLElement) => el.innerHTML, '<b>new</b>'],
    ['showpre- inserts before the content', '<div class="showpre-k"><i>x</i></div>', '<b>1</b>', (el: HTMLElement) => el.innerHTML, '<b>1</b><i>x</i>'],
    ['showapp- appends after the content', '<div class="showapp-k"><i>x</i></div>', '<b>1</b>', (el: HTMLElement) => el.innerHTML, '<i>x</i><b>1</b>'],
    ['value- sets an input', '<input class="value-k" value="a">', 'ข้อความ', (el: HTMLElement) => (el as HTMLInputElement).value, 'ข้อความ'],
    ['value- takes a number', '<input class="value-k">', 12, (el: HTMLElement) => (el as HTMLInputElement).value, '12'],
    ['bg- takes an https picture', '<div class="bg-k"></div>', 'https://cdn.example/a.jpg', (el: HTMLElement) => el.style.backgroundImage, 'url("https://cdn.example/a.jpg")'],
    ['bg- refuses javascript:', '<div class="bg-k"></div>', 'javascript:alert(1)', (el: HTMLElement) => el.style.backgroundImage, ''],
    ['href- takes an http link', '<a class="href-k" href="https://a.example/">x</a>', 'http://b.example/p', (el: HTMLElement) => el.getAttribute('href'), 'http://b.example/p'],
    ['href- refuses javascript:', '<a class="href-k" href="https://a.example/">x</a>', 'javascript:alert(1)', (el: HTMLElement) => el.getAttribute('href'), 'https://a.example/'],
    ['href- refuses data:', '<a class="href-k" href="https://a.example/">x</a>', 'data:text/html,<script>1</script>', (el: HTMLElement) => el.getAttribute('href'), 'https://a.example/'],
    ['src- sets a picture', '<img class="src-k">', 'https://cdn.example/p.png', (el: HTMLElement) => el.getAttribute('src'), 'https://cdn.example/p.png'],
    ['src- refuses a frame from another host', '<iframe class="src-k"></iframe>', 'https://elsewhere.example/', (el: HTMLElement) => el.getAttribute('src'), null],
    ['click- takes a literal tap action', '<a class="click-k">x</a>', "RevAza.alert('a', 'b')", (el: HTMLElement) => `${el.getAttribute('data-tap')} ${el.getAttribute('data-args')}`, 'alert ["a","b"]'],
    ['click- refuses an operation service markup may not name', '<a class="click-k" data-tap="log" data-args="[]">x</a>', "RevAza.login('x', 'pw')", (el: HTMLElement) => el.getAttribute('data-tap'), 'log'],
    ['click- leaves other script alone', '<a class="click-k" data-tap="log" data-args="[]">x</a>', 'alert(document.cookie)', (el: HTMLElement) => el.getAttribute('data-tap'), 'log'],
    ['elshow- 1 shows', '<div class="elshow-k" style="display:none"></div>', 1, (el: HTMLElement) => el.style.display, ''],
    ['elshow- "1" shows', '<div class="elshow-k" style="display:none"></div>', '1', (el: HTMLElement) => el.style.display, ''],
    ['elshow- 0 hides', '<div class="elshow-k"></div>', 0, (el: HTMLElement) => el.style.display, 'none'],
    ['elshow- "0" hides', '<div class="elshow-k"></div>', '0', (el: HTMLElement) => el.style.display, 'none'],
    ['elshow- the empty text hides', '<div class="elshow-k"></div>', '', (el: HTMLElement) => el.style.display, 'none'],
    ['elfadein- 0 hides', '<div class="elfadein-k"></div>', 0, (el: HTMLElement) => el.style.display, 'none'],
  ])('%s', async (_case, markup, value, read, expected) => {
    const element = slot(markup);
    // Key "k" is tried with all ten prefixes, so "show-k" or "bg-k" matches just the element of
    // that row. No script is passed, so forms in the markup would have none they may post to.
    await reactionEvent({ status: 1, k: value });
    expect(read(element)).toBe(expected);
  });

  it('keeps the loader form of a reply only when it posts to the script that answered', async () => {
    const element = slot('<div class="show-k"></div>');
    const forms = '<form id="own" data-action="Loadye-demo.php"></form><form id="cancel" data-action="sendordercancel.php"></form>';
    await reactionEvent({ status: 1, k: forms }, 'Loadye-demo.php');
    // Both forms stay in the slot; the one naming another script loses only its data-action, hence
    // the null.
    expect([...element.querySelectorAll('form')].map((form) => form.getAttribute('data-action'))).toEqual(['Loadye-demo.php', null]);
  });

  it('takes a frame from the tenant host', async () => {
    const frame = slot('<iframe class="src-k"></iframe>');
    // The path is resolved against the page address, and its origin must be among those of the
    // build's hosts. The slot receives the full address, not the path. The text "1" counts as
    // applied just like the number.
    await reactionEvent({ status: '1', k: '/api/frame.html' });
    expect(frame.getAttribute('src')).toBe(new URL('/api/frame.html', document.baseURI).href);
  });

  it('fades an element in over 200 ms', async () => {
    // The fake clock has to be in place before the reply is applied, because the fade sets its
    // clean-up timer during that call.
    vi.useFakeTimers();
    const element = slot('<div class="elfadein-k" style="display:none"></div>');
    await reactionEvent({ status: 1, k: 1 });
    expect(element.style.display).toBe('');
    // Opacity goes from 0 to 1 within the same call, with a layout read between them so that the
    // browser has a start value to animate from. The timer then clears both the transition and the
    // opacity.
    expect(element.style.opacity).toBe('1');
    expect(element.style.transition).toContain('200ms');
    vi.advanceTimersByTime(200);
    expect(element.style.transition).toBe('');
  });

  it('sanitizes markup: no script, no handler, no javascript: link; the literal tap survives', async () => {
    const element = slot('<div class="show-k"></div>');
    await reactionEvent({
      status: 1,
      k: `<img src=x onerror="window.hit=1"><script>window.hit=2</script><a href="javascript:window.hit=3">x</a><button onclick="RevAza.alert('บันทึก', 'สำเร็จ')">ok</button>`,
    });
    expect(element.querySelector('script')).toBeNull();
    expect(element.querySelector('[onerror]')).toBeNull();
    // Null also proves that the link itself survived: with no link the optional chain would give
    // undefined, and the check would fail.
    expect(element.querySelector('a')?.getAttribute('href')).toBeNull();
    expect(element.querySelector('button')?.getAttribute('data-tap')).toBe('alert');
    // The onclick text is not kept as script; its literal call is split into an operation name and
    // a JSON list of arguments.
    expect(element.querySelector('button')?.getAttribute('data-args')).toBe('["บันทึก","สำเร็จ"]');
  });

  it('fills every element of a slot, skips keys with no slot, and offers the action keys too', async () => {
    document.body.innerHTML = '<p class="show-name"></p><p class="show-name"></p><p class="show-openpopup"></p>';
    // "openpopup" is first written into its slot like an ordinary key. The action then looks for a
    // "popup-none" element, finds nothing and opens nothing.
    await reactionEvent({ status: 1, name: 'ก', nothing: 'x', openpopup: 'none' });
    expect([...document.querySelectorAll('p')].map((p) => p.textContent)).toEqual(['ก', 'ก', 'none']);
  });

  it('writes the slots that an earlier key of the same reply put on screen', async () => {
    document.body.innerHTML = '<div class="show-box"></div>';
    // Keys are applied in the order they stand in the reply, and elements are looked up afresh for
    // each key. With "inner" before "box" the input would not exist yet and would stay empty.
    await reactionEvent({ status: 1, box: '<input class="value-inner">', inner: 'v' });
    expect(document.querySelector<HTMLInputElement>('.value-inner')?.value).toBe('v');
  });

  it('changes nothing with another status', async () => {
    const element = slot('<div class="show-k">old</div>');
    // There is no msg either, so the reply raises no dialog.
    await reactionEvent({ status: 0, k: 'new' });
    expect(element.textContent).toBe('old');
  });
});

describe('reply actions', () => {
  it('closes the first popup before it opens the second', async () => {
    document.body.innerHTML = '<div class="popup popup-a modal-in"></div><div class="popup popup-b"></div>';
    const { screen } = fakePlatform();
    const order: string[] = [];
    // The callback records whether the second popup is already open at the moment the first one
    // closes; "false" in the entry proves the order.
    screen.onPopupClose('.popup-a', () => order.push(`closed a, b open: ${document.querySelector('.popup-b')?.classList.contains('modal-in')}`));
    await reactionEvent({ status: 1, closepopup: 'a', openpopup: 'b' });
    expect(order).toEqual(['closed a, b open: false']);
    expect(screen.openPopups().map((popup) => popup.className)).toEqual(['popup popup-b modal-in']);
  });

  it('removes every element of the class named by deleteitem', async () => {
    document.body.innerHTML = '<li class="row-3"></li><li class="row-3"></li><li class="row-4"></li>';
    // The value is a complete class name, used without a prefix and matched as a whole word, so
    // "row-4" stays.
    await reactionEvent({ status: 1, deleteitem: 'row-3' });
    expect(document.querySelectorAll('li').length).toBe(1);
  });

  it('takes the home view back one page on "tohome"', async () => {
    document.body.innerHTML =
      '<div class="view" id="view-news"><div class="page page-previous" data-page="view-news"></div><div class="page page-current" data-page="post"></div></div>';
    await reactionEvent({ status: 1, event: 'tohome' });
    expect(fakePlatform().screen.views.currentPage('view-news')?.getAttribute('data-page')).toBe('view-news');
  });

  it('reloads on "reorder" after paying by credit from the bill page', async () => {
    // The value is compared as text, so the number 2 and the text "2" both choose the reload. That
    // branch neither refreshes the list nor sets the timer.
    PDDATA.creditpayidev = 2;
    await reactionEvent({ status: 1, onevent: 'reorder', ordersid: '9' });
    expect(fakePlatform().webview.reloads).toBe(1);
  });

  it('refreshes the order list on "reorder" from the order history and opens the order 2000 ms later', async () => {
    vi.useFakeTimers();
    // A spy records calls and still runs the real method. It works here because the action calls
    // the method through the RevAza object at that moment.
    const list = vi.spyOn(RevAza, 'HistoryOrderList');
    const order = vi.spyOn(RevAza, 'historyorder');
    await reactionEvent({ status: 1, onevent: 'reorder', ordersid: '9' });
    expect(list).toHaveBeenCalledWith(1, '9');
    // The list is refreshed at once, while the order waits for the timer: nothing at 1999 ms, one
    // call at 2000 ms.
    vi.advanceTimersByTime(1999);
    expect(order).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(order).toHaveBeenCalledTimes(1);
    expect(fakePlatform().webview.reloads).toBe(0);
  });

  // Any status other than 1 or "1" takes this path, including text such as "fail". The first row
  // has no msg, so no dialog is expected.
  it.each([
    [0, undefined, undefined],
    ['0', 'ไม่พบข้อมูล', 'Error'],
    ['fail', 'ไม่พบข้อมูล', 'ผิดพลาด'],
  ])('status %s shows msg under msgtitle or "Error", nothing without msg', async (status, msg, title) => {
    // A row with the title "Error" sends no msgtitle, so that the fallback title is what gets
    // checked; another title is sent as it stands.
    await reactionEvent({ status, msg, msgtitle: title === 'Error' ? undefined : title });
    const dialogs = fakePlatform().screen.dialogs;
    expect(dialogs).toEqual(msg ? [{ kind: 'alert', text: msg, title }] : []);
  });
});
