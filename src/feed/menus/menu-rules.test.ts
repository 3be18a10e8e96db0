/*
 * Runs the menu rules on plain rows and compares what they return, with no page, cookie store or
 * request involved. Tap cases pass a row, a viewer, a place and the shared checks to menuTap, then
 * look at the target, the ordered actions, the cookies to write and, for the gates, the
 * visibility. A row builder fills in defaults, so a case spells out only what differs. The grid,
 * mosaic and video cases call their functions directly with counts, widths or addresses. The
 * fixtures are not changed by the cases, so their order does not matter.
 */
import { describe, expect, test } from 'vitest';
import { parseTapHandler } from '../../core/tap-grammar';
import { columnWidth, gridLayout, menuTap, mosaicSplit, videoAddress, type MenuRow, type Viewer } from './menu-rules';

const GUEST: Viewer = { signedIn: false, staff: false, seller: false };
const MEMBER: Viewer = { signedIn: true, staff: false, seller: false };
const SELLER: Viewer = { signedIn: true, staff: false, seller: true };
/**
 * Staff without the seller flag, so the cases can tell the two apart: gate 2 of the grid asks for
 * staff, gate 1 of the mosaic asks for seller.
 */
const STAFF: Viewer = { signedIn: true, staff: true, seller: false };

/** Scripts are allowed when they name "LoadNewsFeed"; addresses when they are http(s). */
const CHECKS = {
  // Null comes back both for text the tap grammar cannot read as a call and for a call to another
  // operation; in either case menuTap adds no script action and leaves the rest of the tap as it
  // was.
  script: (text: string) => {
    const call = parseTapHandler(text);
    return call && call.name === 'LoadNewsFeed' ? call : null;
  },
  // An empty string means refused: menuTap then pushes no external action, and the target stays
  // "none".
  outside: (address: string) => (/^https?:\/\//.test(address) ? address : ''),
};

/**
 * Menu 7, entry 71, no link, link type "1" (a place inside the client). The given fields are
 * spread last and win. A case with an outside address must also set type "0", because under "1"
 * the address would be read as a page name and never reach the outside check.
 */
const row = (fields: MenuRow = {}): MenuRow => ({ extra_menu_id: '7', extra_content_id: '71', extra_content_exlink: '', extra_content_exlink_type: '1', ...fields });
const SCRIPT = "RevAza.LoadNewsFeed(0)";
/**
 * What SCRIPT parses to: the prefix before the dot is not part of the name, and the argument
 * arrives as the number 0, not as text.
 */
const script = { kind: 'script', call: { name: 'LoadNewsFeed', args: [0], elementAt: null } };

describe('the tap of a menu entry', () => {
  // Columns: name, row, place, viewer, expected target, expected actions. The actions are compared
  // by position, so their order is part of the rule. A grid link to the home with a script gives
  // the layout step first and then the script, while the member tab's operation comes after the
  // script. On the list page that operation replaces the script.
  test.each([
    ['no link: the menu’s content page', row(), 'grid', GUEST, { kind: 'page', name: 'view-extra7' }, []],
    ['a page of the client', row({ extra_content_exlink: 'view-broadcast.html' }), 'mosaic', GUEST, { kind: 'page', name: 'view-broadcast' }, []],
    ['a tab', row({ extra_content_exlink: '#view-contact' }), 'grid', GUEST, { kind: 'tab', view: '#view-contact' }, []],
    ['a page name that is no plain word opens nothing', row({ extra_content_exlink: '../admin' }), 'grid', GUEST, { kind: 'none' }, []],
    ['an outside address: the browser, and nothing loads', row({ extra_content_exlink: 'https://www.facebook.com/shop', extra_content_exlink_type: '0' }), 'grid', GUEST, { kind: 'none' }, [{ kind: 'external', address: 'https://www.facebook.com/shop' }]],
    ['a javascript: address opens nothing', row({ extra_content_exlink: 'javascript:alert(1)', extra_content_exlink_type: '0' }), 'mosaic', GUEST, { kind: 'none' }, []],
    ['grid "#view-member": the member tab’s operation after the script', row({ extra_content_exlink: '#view-member', extra_content_click: SCRIPT }), 'grid', MEMBER, { kind: 'tab', view: '#view-member' }, [script, { kind: 'operation', name: 'LoadInfoUserTabMember' }]],
    ['grid "#view-products": the products operation', row({ extra_content_exlink: '#view-products' }), 'grid', GUEST, { kind: 'tab', view: '#view-products' }, [{ kind: 'operation', name: 'OnClickProduct' }]],
    ['mosaic "#view-member": no tab operation', row({ extra_content_exlink: '#view-member' }), 'mosaic', GUEST, { kind: 'tab', view: '#view-member' }, []],
    ['grid, to the home: the layout switch, then the script', row({ extra_content_exlink: '#view-news', extra_content_linktohome: '1', extra_content_click: SCRIPT }), 'grid', GUEST, { kind: 'tab', view: '#view-news' }, [{ kind: 'layout', value: '1' }, script]],
    ['mosaic ignores the link to the home', row({ extra_content_exlink: '#view-news', extra_content_linktohome: '1' }), 'mosaic', GUEST, { kind: 'tab', view: '#view-news' }, []],
    ['a script that is not allowed is dropped', row({ extra_content_click: "RevAza.SetCookie('Login', 'true')" }), 'grid', GUEST, { kind: 'page', name: 'view-extra7' }, []],
    ['a script that is no call is dropped', row({ extra_content_click: 'alert(document.cookie)' }), 'mosaic', GUEST, { kind: 'page', name: 'view-extra7' }, []],
    ['list: the script after the browser hand-off', row({ extra_content_exlink: 'https://line.me/shop', extra_content_exlink_type: '0', extra_content_click: SCRIPT }), 'list', GUEST, { kind: 'none' }, [{ kind: 'external', address: 'https://line.me/shop' }, script]],
    ['list "#view-member": the tab operation in the script’s place', row({ extra_content_exlink: '#view-member', extra_content_click: SCRIPT }), 'list', GUEST, { kind: 'tab', view: '#view-member' }, [{ kind: 'operation', name: 'LoadInfoUserTabMember' }]],
    ['list: no link to the home', row({ extra_content_exlink: '#view-news', extra_content_linktohome: '1' }), 'list', GUEST, { kind: 'tab', view: '#view-news' }, []],
  ] as const)('%s', (_name, entry, place, viewer, target, actions) => {
    const tap = menuTap(entry, viewer, place, CHECKS);
    expect(tap.target).toEqual(target);
    expect(tap.actions).toEqual(actions);
    // Holds for each case, even where nothing opens: the entry cookie is built from the menu and
    // entry ids whatever the link turns out to be, and it comes before any other cookie.
    expect(tap.cookies[0]).toEqual(['extra7', '71']);
  });

  test('the list page takes its menu id from extra_content_extra_menu_id; an entry that opens the list page writes listextra_id', () => {
    // This row has no extra_menu_id, as in the list answer. Its empty link leads to view-extra9,
    // which is not a list page name, so a single cookie is written.
    expect(menuTap({ extra_content_extra_menu_id: '9', extra_content_id: '91', extra_content_exlink: '' }, GUEST, 'list', CHECKS).cookies).toEqual([['extra9', '91']]);
    // The second pair carries the menu id, 7, not the entry id; the list page reads it back to
    // know which menu to ask for.
    expect(menuTap(row({ extra_content_exlink: 'view-listextra' }), GUEST, 'mosaic', CHECKS).cookies).toEqual([['extra7', '71'], ['listextra_id', '7']]);
  });
});

describe('the access gates', () => {
  // Each gated row has both a page link and an allowed script, so an ungated tap is known in full
  // and any difference comes from the gate alone.
  const gate = (value: string, fields: MenuRow = {}): MenuRow => row({ extra_content_requirelogin: value, extra_content_exlink: 'view-broadcast', extra_content_click: SCRIPT, ...fields });
  // The refusal replaces the whole action list, so the script is gone too; a guest sent to the
  // member tab keeps it.
  const refused = [{ kind: 'alert', subtitle: 'สิทธ์การเข้าใช้งานถูกปฎิเสธ', message: 'สิทธ์การเข้าใช้งานถูกปฎิเสธ' }];
  // A null target or action list means the gate left that part alone. The undrawn grid cases
  // expect null as well: gates 1 and 2 of the grid change only the visibility, and the caller has
  // to honour it, since the tap still holds its target and script.
  test.each([
    ['grid 1, guest: not drawn', gate('1'), 'grid', GUEST, false, null, null],
    ['grid 1, member: drawn', gate('1'), 'grid', MEMBER, true, null, null],
    ['grid 2, member: not drawn', gate('2'), 'grid', MEMBER, false, null, null],
    ['grid 2, staff: drawn', gate('2'), 'grid', STAFF, true, null, null],
    ['grid 3, guest: the member tab, the rest kept', gate('3'), 'grid', GUEST, true, { kind: 'tab', view: '#view-member' }, [script]],
    ['grid 3, member: unchanged', gate('3'), 'grid', MEMBER, true, null, null],
    ['mosaic 1, seller: unchanged', gate('1'), 'mosaic', SELLER, true, null, null],
    ['mosaic 1, another member: nothing opens, the whole tap is the refusal', gate('1'), 'mosaic', MEMBER, true, { kind: 'none' }, refused],
    ['mosaic 1, staff who is no seller: refused too', gate('1'), 'mosaic', STAFF, true, { kind: 'none' }, refused],
    ['mosaic 1, guest: the member tab, the script kept', gate('1'), 'mosaic', GUEST, true, { kind: 'tab', view: '#view-member' }, [script]],
    ['mosaic 2: no gate', gate('2'), 'mosaic', GUEST, true, null, null],
    ['mosaic 3: no gate', gate('3'), 'mosaic', GUEST, true, null, null],
    ['list: no gate', gate('2'), 'list', GUEST, true, null, null],
  ] as const)('%s', (_name, entry, place, viewer, visible, target, actions) => {
    const tap = menuTap(entry, viewer, place, CHECKS);
    expect(tap.visible).toBe(visible);
    expect(tap.target).toEqual(target ?? { kind: 'page', name: 'view-broadcast' });
    expect(tap.actions).toEqual(actions ?? [script]);
    // A refused or redirected tap keeps its cookies, because the gate copies the tap and overrides
    // only target, actions or visibility.
    expect(tap.cookies[0]).toEqual(['extra7', '71']);
  });
});

describe('the icon grid', () => {
  const rows = (count: number, fields: MenuRow = {}): MenuRow[] => Array.from({ length: count }, (_, index) => ({ extra_content_id: String(index), ...fields }));
  const all = (count: number): boolean[] => Array.from({ length: count }, () => true);

  // Empty cells are counted from all rows, not from those drawn. Seven rows with the second hidden
  // draw 6 cells, yet 7 % 3 is 1, so 2 empty cells follow. When the last row is hidden there are
  // none, whatever the count. Modes "" and "1" fall through to three columns.
  test.each([
    ['three columns, 7 rows: 7 cells, 2 empty', rows(7), all(7), '3', 7, 2],
    ['three columns, 8 rows: 1 empty', rows(8), all(8), '', 8, 1],
    ['three columns, 6 rows: none', rows(6), all(6), '1', 6, 0],
    ['three columns, the last of 7 hidden: 6 cells, none', rows(7), [...all(6), false], '3', 6, 0],
    ['three columns, a middle one of 7 hidden: the count is of all rows', rows(7), [true, false, ...all(5)], '3', 6, 2],
    ['two columns, 3 rows: 1 empty half', rows(3), all(3), '2', 3, 1],
    ['two columns, 4 rows: none', rows(4), all(4), '2', 4, 0],
    ['free widths: never', rows(7), all(7), '99', 7, 0],
  ])('%s', (_name, given, drawn, mode, cells, fillers) => {
    const layout = gridLayout(given, drawn, mode);
    expect([layout.cells.length, layout.fillers]).toEqual([cells, fillers]);
  });

  test('widths and titles by mode; a banner takes the line without a title in every mode', () => {
    const banner = { extra_content_linktohome: '2' };
    // Rounding is for the three-column mode, whose width is 100 / 3. The first row's own "25"
    // counts only in mode "99"; the banner is recognised before the mode is looked at.
    const widths = (mode: string) => gridLayout([{ extra_content_column: '25' }, banner], [true, true], mode).cells.map((cell) => [Math.round(cell.width), cell.titled]);
    expect(widths('2')).toEqual([[50, true], [100, false]]);
    expect(widths('99')).toEqual([[25, false], [100, false]]);
    expect(widths('3')).toEqual([[33, true], [100, false]]);
  });

  // "0" and "" both become the number 0 and fail the lower bound, "wide" is not a number, and
  // "150" is above 100; each of them gives the whole line.
  test.each([
    ['0', 100],
    ['', 100],
    ['50', 50],
    ['33', 33],
    ['wide', 100],
    ['150', 100],
  ])('extra_content_column %j is %j%', (value, width) => {
    expect(columnWidth(value)).toBe(width);
  });
});

describe('the mosaic', () => {
  // Four is the threshold. With exactly four rows the block is full and the line is an empty
  // array; below four the block is null, not empty, and the rows stay in the line.
  test.each([
    [6, [1, 2, 3, 4], [5, 6]],
    [4, [1, 2, 3, 4], []],
    [3, null, [1, 2, 3]],
    [0, null, []],
  ])('%j rows', (count, block, line) => {
    // Numbers stand for rows here, as the split looks only at position.
    expect(mosaicSplit(Array.from({ length: count }, (_, index) => index + 1))).toEqual({ block, line });
  });

  // A subdomain must match with its dot: "player.vimeo.com" ends in ".vimeo.com", "notvimeo.com"
  // does not. The credentials case names a listed host over https, so only the user name and
  // password can turn it down.
  test.each([
    ['https on a listed host', 'https://www.youtube-nocookie.com/embed/abc', 'https://www.youtube-nocookie.com/embed/abc'],
    ['a subdomain of a listed host', 'https://player.vimeo.com/video/1', 'https://player.vimeo.com/video/1'],
    ['http', 'http://www.youtube-nocookie.com/embed/abc', ''],
    ['another host', 'https://evil.example/embed', ''],
    ['a host that only ends like one', 'https://notvimeo.com/video/1', ''],
    ['credentials in the address', 'https://a:b@www.youtube-nocookie.com/embed/abc', ''],
    ['javascript:', 'javascript:alert(1)', ''],
  ])('a video address: %s', (_name, address, shown) => {
    // The result is the parsed URL's href, not the input text; the two are equal here because
    // these addresses are already in normalised form.
    expect(videoAddress(address, ['www.youtube-nocookie.com', 'vimeo.com'])).toBe(shown);
  });
});
