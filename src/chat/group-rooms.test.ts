// The group rooms: how a reader sees each record, the staff's Group tab, and the room's
// topic joining the list sign-out drops.
import { beforeEach, describe, expect, test } from 'vitest';
import { byId } from '../core/dom';
import { local, SetCookie } from '../core/stores';
import type { ConversationRecord } from '../platform/conversations';
import { fakePlatform } from '../platform/fake';
import { json } from '../platform/fake/http';
import { loadShellPage } from '../shell/startup-fixture';
import { groupSide, withTopic } from './group-rules';
import { LoadGroupLists } from './staff-lists';

/**
 * The two helpers differ in IMAGE, which is what groupSide looks at: a filled IMAGE is matched
 * against "admin" or "member", an empty one against the reader's own type.
 */
const text = (TYPE: string, FORM_ID: number | string): ConversationRecord => ({ TYPE, FORM_ID, TEXT: 'x', IMAGE: '' });
const picture = (TYPE: string, FORM_ID: number | string): ConversationRecord => ({ TYPE, FORM_ID, TEXT: '', IMAGE: '/uploads/chat/1.jpg' });

describe('what a reader of a room sees', () => {
  // The member and the staff user share id 41 on purpose, so only the side of a record can tell
  // them apart. The reseller has staff true, so its own texts carry "reseller" but its own
  // pictures "admin".
  const member41 = { id: 41, type: 'member', staff: false };
  const staff41 = { id: 41, type: 'user', staff: true };
  const reseller31 = { id: 31, type: 'reseller', staff: true };
  // Some ids are the string "41" against the reader's number 41, because groupSide compares both
  // as strings. For example, a text of type "user" from 41 read by the member has a matching id,
  // but "user" is not "member", so it falls through to "shop". A reseller's text read by that
  // member matches no side at all and gives null.
  test.each([
    ['own text', member41, text('member', 41), 'own'],
    ['own picture', member41, picture('member', 41), 'own'],
    ['another member’s text', member41, text('member', 12), 'member'],
    ['the owner’s text', member41, text('admin', 1), 'shop'],
    ['a staff user’s text', member41, text('user', 7), 'shop'],
    ['a reseller’s text', member41, text('reseller', 31), null],
    // The same id on the other side is somebody else.
    ['a staff user of the same id: text', member41, text('user', 41), 'shop'],
    ['a staff user of the same id: picture', member41, picture('admin', 41), 'shop'],
    ['a member of the same id, read by the staff user', staff41, text('member', '41'), 'member'],
    ['the staff user’s own text', staff41, text('user', '41'), 'own'],
    ['the staff user’s own picture', staff41, picture('admin', 41), 'own'],
    ['a reseller’s own text', reseller31, text('reseller', 31), 'own'],
    ['a reseller’s own picture', reseller31, picture('admin', 31), 'own'],
  ] as const)('%s', (_case, reader, record, side) => {
    expect(groupSide(record, reader)).toBe(side);
  });

  // A key already in the list is not added twice. Null as a result differs from an empty list: it
  // tells subscribeRoom to log and leave the stored topics as they are.
  test.each([
    ['none stored', null, ['Group_1']],
    ['the personal topic', ['member_12'], ['member_12', 'Group_1']],
    ['the key already listed', ['member_12', 'Group_1'], ['member_12', 'Group_1']],
    ['an unreadable list', { topic: 'member_12' }, null],
  ])('the topic list, %s', (_case, stored, listed) => {
    expect(withTopic(stored, 'Group_1')).toEqual(listed);
  });
});

describe('the staff’s Group tab', () => {
  beforeEach(() => {
    loadShellPage();
    SetCookie('Login', 'true');
    SetCookie('ADMIN', 'true');
    local.setJson('LoadInfo', { shop_logo: '/files/shop/logo.svg' });
  });
  // Rows are read as text, so markup in a group name shows up literally if it was escaped. An
  // element that is missing or lacks the ListGroup class gives a value other than true, so it
  // fails the comparison instead of passing unnoticed.
  const tab = () => ({
    rows: [...(byId('GroupList')?.querySelectorAll('.item-title') ?? [])].map((row) => row.textContent),
    shown: [byId('tab-button-group'), byId('tab-chat-group')].map((element) => element?.classList.contains('ListGroup') && element.style.display !== 'none'),
  });

  test('the groups are kept and drawn, the tab shown; an empty answer shows it empty; a failed one changes nothing', async () => {
    // The three groups are stored as they came, but only the first is drawn: the ids "../2" and
    // "a_3" get no row. The name with tags checks that it is drawn as text.
    const groups = [
      { groups_id: '1', groupslang_groups_id: '1', groupslang_name: '<b>ทั่วไป</b>' },
      { groups_id: '2', groupslang_groups_id: '../2', groupslang_name: 'ขายส่ง' },
      { groups_id: '3', groupslang_groups_id: 'a_3', groupslang_name: 'ไม่เปิด' },
    ];
    fakePlatform().http.on('LoadGroupLists', json(groups));
    await LoadGroupLists();
    expect(local.getJson('GroupLists')).toEqual(groups);
    expect(tab()).toEqual({ rows: ['Group <b>ทั่วไป</b>'], shown: [true, true] });

    // This step relies on the one before it: the stored groups and the drawn row must be those
    // left by the successful answer.
    fakePlatform().http.on('LoadGroupLists', 'network-error');
    await LoadGroupLists();
    expect(local.getJson('GroupLists')).toEqual(groups);
    expect(tab().rows).toEqual(['Group <b>ทั่วไป</b>']);

    // An empty list is a valid answer, unlike a failed request, so the old row is cleared while
    // both tab elements stay visible.
    fakePlatform().http.on('LoadGroupLists', json([]));
    await LoadGroupLists();
    expect(tab()).toEqual({ rows: [], shown: [true, true] });
  });
});
