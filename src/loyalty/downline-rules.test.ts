/*
 * Checks the pure rules behind the downline tree: building the address it is fetched from, turning
 * an untyped answer into nodes, finding a node by its place, and stepping the zoom. A node's key
 * is its path of indexes and always follows from its position, while its element id comes from the
 * answer and may be refused, so the two are tested apart.
 */
import { describe, expect, test } from 'vitest';
import { DEEPEST_LEVEL, downlineAddress, nextZoom, nodeAt, readNodes } from './downline-rules';

/**
 * The token holds characters with a meaning in a query, and one label is empty, so a missing
 * encoding or a dropped field would change the address.
 */
const ASK = { token: 'rsl31/8e+2a&x=1', companyid: '21', appid: '77', admintext: 'ผู้ดูแล', resellertext: 'ตัวแทน จำหน่าย', membertext: '' };

describe('the tree-data address', () => {
  // Only the origin of the service survives: /app/api/ disappears and treedata.php sits at the
  // root. The empty membertext keeps its place, and a blank is written as %20.
  test.each([
    ['a service on a path of the page\'s own origin', '/api/', 'http://127.0.0.1:8080/index.html', 'http://127.0.0.1:8080'],
    ['a service of its own host, under a path', 'https://shop.example.th/app/api/', 'http://localhost/', 'https://shop.example.th'],
  ])('%s: treedata.php on the host, every field encoded, in order', (_name, host, base, origin) => {
    expect(downlineAddress(host, base, ASK)).toBe(
      `${origin}/treedata.php?token=rsl31%2F8e%2B2a%26x%3D1&companyid=21&appid=77&admintext=%E0%B8%9C%E0%B8%B9%E0%B9%89%E0%B8%94%E0%B8%B9%E0%B9%81%E0%B8%A5&resellertext=%E0%B8%95%E0%B8%B1%E0%B8%A7%E0%B9%81%E0%B8%97%E0%B8%99%20%E0%B8%88%E0%B8%B3%E0%B8%AB%E0%B8%99%E0%B9%88%E0%B8%B2%E0%B8%A2&membertext=&appview=1`,
    );
  });
});

describe('the nodes of an answer', () => {
  test('nested nodes keep their order, their place and their markup as sent; a leaf has no children', () => {
    // Ids arrive as a number or as text, and contents or children may be null; these read as the
    // same kind of id, an empty text and no children.
    const nodes = readNodes([
      { id: 31, head: '<b>วรรณา</b>', contents: 'ตัวแทน', children: [{ id: '32', head: 'มานะ', contents: null }, { id: '33', head: 'สมใจ', contents: 'x', children: null }] },
      { id: '40', head: 'ปราณี', contents: '' },
    ]);
    expect(nodes?.map((node) => [node.key, node.elementId, node.head, node.contents, node.children.map((child) => [child.key, child.elementId, child.contents, child.children.length])])).toEqual([
      ['0', 'dl-31', '<b>วรรณา</b>', 'ตัวแทน', [['0.0', 'dl-32', '', 0], ['0.1', 'dl-33', 'x', 0]]],
      ['1', 'dl-40', 'ปราณี', '', []],
    ]);
  });

  // A refused id costs the node only its element id; the node itself is still read. A text of 65
  // characters is already too long.
  test.each([
    ['a plain token', 'R-31_a', 'dl-R-31_a'],
    ['an id with a blank', 'a b', null],
    ['an id that would close the attribute', '"><img src=x>', null],
    ['an id of markup characters', 'x<y', null],
    ['a selector', '#downlinetree_content', null],
    ['an overlong id', 'x'.repeat(65), null],
    ['no id', undefined, null],
    ['a record for an id', { a: 1 }, null],
  ])('%s becomes the element id %s', (_name, id, elementId) => {
    expect(readNodes([{ id, head: '', contents: '' }])?.[0].elementId).toBe(elementId);
  });

  // The parent comes before its child and the later sibling, so it keeps the id and both others
  // get null.
  test('an id given twice is taken by its first node only', () => {
    const nodes = readNodes([{ id: 'a', children: [{ id: 'a' }] }, { id: 'a' }]) ?? [];
    expect([nodes[0].elementId, nodes[0].children[0].elementId, nodes[1].elementId]).toEqual(['dl-a', null, null]);
  });

  // An answer that is no list gives null, which stays distinct from an empty list; entries that
  // are not records are skipped.
  test.each([
    ['a record', { status: 0, msg: 'กรุณาเข้าสู่ระบบ' }, null],
    ['the empty text', '', null],
    ['no nodes', [], []],
    ['entries that are no records', [null, 'x', 3, [1]], []],
  ])('%s reads as %j', (_name, answer, nodes) => {
    expect(readNodes(answer)).toEqual(nodes);
  });

  test('a tree deeper than the screen draws is cut at its deepest level', () => {
    let deepest: Record<string, unknown> = { id: 'leaf' };
    // Builds from the leaf outwards, ending ten wrappers beyond the limit, so the cut has
    // something to remove.
    for (let level = 0; level < DEEPEST_LEVEL + 10; level += 1) deepest = { id: `n${level}`, children: [deepest] };
    let depth = 0;
    // Each level has a single node, so following the first child counts the depth.
    for (let level = readNodes([deepest]) ?? []; level.length; level = level[0].children) depth += 1;
    expect(depth).toBe(DEEPEST_LEVEL);
  });

  // In "0.1" the first index picks the first root and the second its second child, giving 33. An
  // index past the end, a part that is no number and an empty key all find nothing.
  test.each([
    ['0.1', '33'],
    ['1', '40'],
    ['0.5', null],
    ['0.x', null],
    ['', null],
  ])('the node at "%s" is %s', (key, head) => {
    const nodes = readNodes([{ id: 31, children: [{ head: '32' }, { head: '33' }] }, { head: '40' }]) ?? [];
    expect(nodeAt(nodes, key)?.head ?? null).toBe(head);
  });
});

// One step is 0.25, held between 0.5 and 1.5, so a step at either end changes nothing; an unknown
// step leaves the zoom as it is.
test.each([
  [1, 'in', 1.25],
  [1.5, 'in', 1.5],
  [0.5, 'out', 0.5],
  [0.75, 'out', 0.5],
  [1.5, 'reset', 1],
  [1, 'sideways', 1],
])('the zoom %d stepped "%s" is %d', (zoom, step, next) => {
  expect(nextZoom(zoom, step)).toBe(next);
});
