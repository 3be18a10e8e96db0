/*
 * Runs the downline page on its real markup, with the fake platform answering for the tree
 * service. A test sets the answer for treedata.php, awaits ViewDownlineTree, then works the drawn
 * controls and reads the result back from the DOM. The lookup helpers query the document at each
 * call, because the body is replaced before every test and the widget is redrawn when one branch
 * is shown alone.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { duringTap } from '../core/dom';
import { local, SetCookie } from '../core/stores';
import { fakePlatform, json } from '../platform/fake';
import pageMarkup from './pages/downlinetree.html?raw';
import { focusDownline, foldDownline, ViewDownlineTree, zoomDownline } from './downline-tree';

/**
 * Places by key: 31 is "0", 32 is "0.0", 34 is "0.0.0" and the last node "0.1". Missing children
 * and null children both read as an empty list, so neither node gets fold or focus buttons.
 */
const TREE = [
  {
    id: '31',
    head: '<b>วรรณา ค้าขาย</b>',
    contents: 'ตัวแทน <img src="/cdn/missing.png" onerror="alert(1)"><span id="downlinetree_content">ลูกทีม 2</span>',
    children: [
      { id: '32', head: 'มานะ', contents: 'ตัวแทน', children: [{ id: '34', head: 'สมศรี', contents: 'สมาชิก' }] },
      { id: '"><b id="x', head: 'สมใจ', contents: 'สมาชิก', children: null },
    ],
  },
];

beforeEach(() => {
  document.body.innerHTML = pageMarkup;
  SetCookie('Login', 'true');
  // The slash in the token makes its encoding count: it travels as rsl31%2Fx, and searchParams.get
  // decodes it again.
  local.setJson('user', { id: 31, token: 'rsl31/x', type: 'reseller' });
});

const page = (): HTMLElement => document.querySelector<HTMLElement>('.page[data-page="view-downlinetree"]')!;
const area = (): HTMLElement => page().querySelector<HTMLElement>('#downlinetree_content')!;
const treeRequests = () => fakePlatform().http.requests.filter((request) => request.url.includes('treedata.php'));
/** The level of a node: how many branches hold it. */
function levelOf(node: Element): number {
  // Starts at -1 because a node sits inside its own branch: a top node meets one branch and gets
  // 0, the deepest one here meets three and gets 2.
  let level = -1;
  // The step goes through parentElement, since closest on the branch itself would return that same
  // branch and never end.
  for (let branch = node.closest('.dl-branch'); branch; branch = branch.parentElement?.closest('.dl-branch') ?? null) level += 1;
  return level;
}
/** The heads of the nodes shown, each indented by its level. */
const heads = (): string[] =>
  [...area().querySelectorAll<HTMLElement>('.dl-node')].filter((node) => !node.closest('[hidden]')).map((node) => `${'  '.repeat(levelOf(node))}${node.querySelector('.dl-head')!.textContent}`);
const control = (selector: string, index = 0): HTMLElement => area().querySelectorAll<HTMLElement>(selector)[index];
/**
 * The focus and zoom handlers find their widget through tappedScreen, so they have to run inside a
 * tap.
 */
const tapOn = (element: HTMLElement, run: () => void): void => duringTap(element, run);

describe('the downline page', () => {
  test('asks the tree with a GET for the signed-in account and draws the nested nodes, their markup sanitized, ids of their own', async () => {
    fakePlatform().http.on('treedata.php', json(TREE));
    await ViewDownlineTree();
    const [request] = treeRequests();
    expect([request.method, request.body, new URL(request.url).searchParams.get('token'), new URL(request.url).pathname]).toEqual(['GET', undefined, 'rsl31/x', '/treedata.php']);
    expect(heads()).toEqual(['วรรณา ค้าขาย', '  มานะ', '    สมศรี', '  สมใจ']);
    expect(area().querySelector('.dl-head b')?.textContent).toBe('วรรณา ค้าขาย');
    expect(area().querySelector('.dl-contents img')?.hasAttribute('onerror')).toBe(false);
    // A node takes "dl-" + its id, a node of an id that is no plain token none, and the service's markup keeps no id.
    expect([...area().querySelectorAll('[id]')].map((element) => element.id)).toEqual(['dl-31', 'dl-32', 'dl-34']);
    expect(document.querySelectorAll('[id="downlinetree_content"]')).toHaveLength(1);
  });

  test('folding a branch hides its children and shows them again; one branch shown alone, then the whole tree; zoom only changes the screen', async () => {
    fakePlatform().http.on('treedata.php', json(TREE));
    await ViewDownlineTree();
    // Only nodes with children carry this button, so index 1 is node 32.
    const fold = control('.dl-fold', 1);
    tapOn(fold, () => foldDownline(fold));
    expect([heads(), fold.getAttribute('aria-expanded')]).toEqual([['วรรณา ค้าขาย', '  มานะ', '  สมใจ'], 'false']);
    tapOn(fold, () => foldDownline(fold));
    expect(heads()).toEqual(['วรรณา ค้าขาย', '  มานะ', '    สมศรี', '  สมใจ']);

    const focus = control('.dl-focus', 1);
    tapOn(focus, () => focusDownline(JSON.parse(focus.getAttribute('data-args')!)[0]));
    // Levels restart at the focused node, which is now drawn as the top one.
    expect(heads()).toEqual(['มานะ', '  สมศรี']);
    // Looked up only now, because this button is drawn only while a branch is shown alone.
    const whole = control('.dl-whole');
    tapOn(whole, () => focusDownline(''));
    expect(heads()).toEqual(['วรรณา ค้าขาย', '  มานะ', '    สมศรี', '  สมใจ']);

    // The buttons stand in the order out, reset, in; from zoom 1 the next step is 1.25.
    const zoom = control('.dl-controls button', 2);
    tapOn(zoom, () => zoomDownline('in'));
    expect(area().querySelector<HTMLElement>('.dl-tree')!.style.zoom).toBe('1.25');
    expect(treeRequests()).toHaveLength(1);
  });

  test('a guest sees what the page is for and nothing is asked', async () => {
    SetCookie('Login', 'false');
    await ViewDownlineTree();
    expect([area().querySelector('h2')?.textContent, treeRequests().length]).toEqual([
      'เพื่อตรวจเช็คว่ามีตัวแทนจำหน่ายจำนวนกี่คนแล้วและใครบ้างที่เป็นลูกทีมของตัวแทนจำหน่ายหลัก',
      0,
    ]);
  });

  // The first two cases leave no node list and empty the area; the empty list still draws the
  // widget, just without nodes.
  test.each([
    ['a failed fetch', 'network-error' as const],
    ['an answer that is not a list', json({ status: 0, msg: 'no' })],
    ['an empty list', json([])],
  ])('%s leaves the page with its title alone', async (_name, answer) => {
    fakePlatform().http.on('treedata.php', answer);
    await ViewDownlineTree();
    expect([area().querySelectorAll('.dl-node').length, area().querySelector('.list-spinner')]).toEqual([0, null]);
    expect(page().querySelector('.title')?.textContent).toBe('My Downline');
  });

  test('the answer of a page left meanwhile is drawn nowhere', async () => {
    let answer: (value: ReturnType<typeof json>) => void = () => undefined;
    fakePlatform().http.on('treedata.php', () => new Promise((done) => (answer = done)));
    const asked = ViewDownlineTree();
    // Kept before removal, as page() finds the new page afterwards.
    const left = page();
    left.remove();
    document.body.innerHTML = pageMarkup;
    // The request handler must have run by now, otherwise this calls the empty placeholder and the
    // await below never settles.
    answer(json(TREE));
    await asked;
    expect([left.querySelectorAll('.dl-node').length, area().querySelectorAll('.dl-node').length]).toEqual([0, 0]);
  });
});
