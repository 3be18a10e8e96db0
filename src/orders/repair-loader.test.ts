/*
 * Checks what `repairLoader` puts on the repair page when the service's reply carries markup. One
 * test sends a detail reply and reads the named slots; the others send a one-row list and vary
 * only the `next` markup. The document also holds a second current page with a slot of the same
 * class, so a fill that reaches outside the repair page is noticed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { json } from '../platform/fake/http';
import { fakePlatform } from '../platform/fake';
import { local, SetCookie } from '../core/stores';
import pageMarkup from './pages/repair.html?raw';
import { repairLoader } from './repair-loader';

beforeEach(() => {
  SetCookie('Login', 'true');
  local.setJson('user', { id: 12, token: 'mbr12', name: 'สมชาย', lname: 'ใจดี', phone: '0812345678' });
  // The replacement makes the repair page current too and relies on that exact class text; if the
  // markup's classes change, it silently does nothing. The `feed` slot shares its class with the
  // repair timeline.
  document.body.innerHTML = `<div class="view tab tab-active" id="view-news"><div class="page page-current" data-page="view-news"><span class="repairdata-timeline">feed</span></div>${pageMarkup.replace('class="page repair-page"', 'class="page repair-page page-current"')}</div>`;
});

afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * Limited to the repair page. The cast hides a null, so a selector that matches nothing fails
 * where the element is used.
 */
const repair = (selector: string): HTMLElement => document.querySelector<HTMLElement>(`.page[data-page="view-repair"] ${selector}`) as HTMLElement;

describe("the repair page's service markup", () => {
  it('shows detail values as text and the timeline sanitized, in the repair page only', async () => {
    // The last key holds a quote and a bracket, which would break a selector built from it; the
    // load must still finish and fill the other slots.
    fakePlatform().http.on(
      'repairLoader.php',
      json({
        status: 1,
        event: 'info',
        data: {
          'repairdata-proname': '<img src="x" onerror="alert(1)">พัดลม',
          'repairdata-timeline': '<ol><li onclick="alert(1)">รับเรื่อง<script>alert(2)</script><img src="javascript:alert(3)"></li></ol>',
          'bad key"]': 'x',
        },
      }),
    );
    await repairLoader(1, 'info-7');
    expect(repair('.repairdata-proname').textContent).toBe('<img src="x" onerror="alert(1)">พัดลม');
    expect(repair('.repairdata-proname').children).toHaveLength(0);
    // The list and picture survive, while the click handler, the script and the `javascript:`
    // source are gone, and the picture has gained an empty `alt`.
    expect(repair('.repairdata-timeline').innerHTML).toBe('<ol><li>รับเรื่อง<img alt=""></li></ol>');
    expect(document.querySelector('#view-news > .page[data-page="view-news"] .repairdata-timeline')?.innerHTML).toBe('feed');
  });

  // Each case pairs the service's `next` markup with the control expected, written as label and
  // tap arguments. A page given as text comes out as a number: `'3'` becomes `[3]`. Two controls,
  // another operation or page 1 give no control at all.
  it.each([
    ['the control alone', '<a class="more" onclick="RevAza.repairLoader(2)">เพิ่ม</a>', 'เพิ่ม [2]'],
    ['the control with a page as text', '<a onclick="RevAza.repairLoader(\'3\')">ถัดไป</a>', 'ถัดไป [3]'],
    ['the control and a block covering the app', '<a onclick="RevAza.repairLoader(2)">เพิ่ม</a><div style="position:fixed;inset:0"><a href="https://x.example/">รับรางวัล</a></div>', 'เพิ่ม [2]'],
    ['a second control', '<a onclick="RevAza.repairLoader(2)">เพิ่ม</a><a onclick="RevAza.logout()">ออก</a>', ''],
    ['a control of another operation', '<a onclick="RevAza.logout()">เพิ่ม</a>', ''],
    ['a control for page 1', '<a onclick="RevAza.repairLoader(1)">เพิ่ม</a>', ''],
    ['no control', '<b>เพิ่ม</b>', ''],
  ])('draws its own next-page control from %s, and nothing else of that markup', async (_case, next, drawn) => {
    fakePlatform().http.on('repairLoader.php', json({
      status: 1,
      event: 'list',
      data: [{ id: '5', proname: 'หม้อ', statusarr: { c: 'red', n: 'รับเรื่อง' }, img: '', problems: 'ร้าว', dateupdate: 'วันนี้' }],
      next,
    }));
    await repairLoader(1);
    const more = repair('.drl-bbmore');
    const controls = [...more.querySelectorAll('[data-tap="repairLoader"]')].map((control) => `${control.textContent} ${control.getAttribute('data-args')}`);
    expect(controls.join()).toBe(drawn);
    // Counting children catches leftovers that are not controls, such as the covering block.
    expect(more.children).toHaveLength(drawn ? 1 : 0);
    // The page is recorded as loaded even when its `next` markup is turned down.
    expect(repair('.drl-main').getAttribute('data-load')).toBe('1');
  });
});
