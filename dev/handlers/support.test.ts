// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevState } from '../state';
import { loadTenant } from '../tenant';
import type { DevState } from '../types';
import { supportHandlers } from './support';

/**
 * Drives the support handlers through whole requests and checks that tickets stay with the account
 * whose token is sent. Each test gets a new demo state, so replies and reports made in one do not
 * reach the next. Within a test the calls share that state, which lets a SaveSupport call be
 * proved by a SupportList call after it.
 */
let state: DevState;
beforeEach(() => {
  state = createDevState(loadTenant('demo'));
});

const token = (username: string): string => String(state.data.accounts.accounts.find((account) => account.username === username)?.record.token);

/** A request of `username` (null: signed out) with the form `pairs` as data[i] pairs. */
const call = (endpoint: string, username: string | null, fields: Record<string, string>, pairs: Array<[string, string]> = []): Record<string, unknown> => {
  // Each pair becomes two fields under one index, so the first gives data[0][name] and
  // data[0][value]. Numbering from 0 without gaps matters, since formOf stops at the first index
  // it does not find.
  const data = Object.fromEntries(pairs.flatMap(([name, value], index) => [[`data[${index}][name]`, name], [`data[${index}][value]`, value]]));
  return supportHandlers[endpoint](
    // The record's id says somchai whatever the token: the token is what counts.
    { endpoint, query: '', fields: { TOKEN: username ? token(username) : 'false', user: '{"id":12}', ...fields, ...data }, files: {}, time: Date.UTC(2026, 0, 20, 3, 0) },
    state,
  ) as Record<string, unknown>;
};

/**
 * Asks for the list with an empty did, which the list branch does not read.
 */
const list = (username: string) => call('SupportList', username, { ee: 'list', did: '' });

/**
 * A report that is accepted as it stands; the refusal cases below change a field of it, so a
 * refusal comes from that change alone.
 */
const report: Array<[string, string]> = [
  ['support_priority', 'Height'], ['support_title', 'แจ้งซ่อม พัดลมเพดาน'], ['support_content', 'ใบพัดสั่น'], ['elaimagejangsom', ''],
  ['support_name', 'สมชาย ใจดี'], ['support_address', '45/7'], ['support_address2', 'กรุงเทพมหานคร'], ['support_address3', '10260'],
  ['support_phone', '0812345678'], ['support_latlng', '13.8,100.6'],
];

describe('the support desk answers each account its own tickets', () => {
  it('lists seven tickets for somchai, none for wanna, and nothing without a token', () => {
    expect((list('somchai').item as unknown[]).length).toBe(7);
    expect(list('wanna')).toEqual({ status: 1, item: [] });
    expect(call('SupportList', null, { ee: 'list', did: '' }).status).toBe(0);
  });

  it("opens a ticket of the account's own with its reply form, and no other account's", () => {
    const info = call('SupportList', 'somchai', { ee: 'info', did: '506' });
    // The stored title holds a script tag, and the expected text proves that it comes back as
    // character references.
    expect(info.title).toBe('#506 แจ้งซ่อม หม้อหุงข้าว &#60;script&#62;document.title=&#34;hacked&#34;&#60;/script&#62;');
    expect(info.detail).toContain('onclick="RevAza.SaveSupportReplay()"');
    expect(call('SupportList', 'wanna', { ee: 'info', did: '506' }).status).toBe(0);
  });

  it("takes a reply to the account's own ticket, escaped, and refuses one to another's or an empty one", () => {
    const reply = call('SaveSupport', 'somchai', { event: 'reply' }, [['support_id', '507'], ['support_comment', 'รอได้ครับ <b>ขอบคุณ</b>']]);
    expect(reply).toEqual({ status: 1, item: expect.stringContaining('รอได้ครับ &#60;b&#62;ขอบคุณ&#60;/b&#62;') });
    // Asks for the ticket anew, to show the reply was stored and not merely echoed in the answer.
    expect(call('SupportList', 'somchai', { ee: 'info', did: '507' }).detail).toContain('รอได้ครับ');
    // Ticket 507 exists but is not wanna's, and is refused just as an unknown number would be.
    expect(call('SaveSupport', 'wanna', { event: 'reply' }, [['support_id', '507'], ['support_comment', 'x']]).status).toBe(0);
    expect(call('SaveSupport', 'somchai', { event: 'reply' }, [['support_id', '507'], ['support_comment', '  ']]).status).toBe(0);
  });

  it('keeps a report first in the list of the account whose token sent it', () => {
    expect(call('SaveSupport', 'wanna', { event: 'post' }, report)).toMatchObject({ status: 1, msg: expect.stringContaining('#508') });
    // The request's time is 03:00 UTC on 20 January 2026. The shop's clock is seven hours ahead,
    // giving 10:00, and the year is written in the Buddhist era: 2026 + 543 = 2569.
    expect(list('wanna').item).toEqual([{ id: '508', icon: expect.stringContaining('รับเรื่อง'), title: 'แจ้งซ่อม พัดลมเพดาน', date: '20/01/2569 10:00' }]);
    expect((list('somchai').item as unknown[]).length).toBe(7);
  });

  it.each([
    ['no token', null, []],
    ['every field empty', 'somchai', report.map(([name]): [string, string] => [name, ''])],
    ['a fault of blanks', 'somchai', [['support_content', '   ']]],
    ['a priority of its own', 'somchai', [['support_priority', 'Urgent']]],
    ['a picture from another site', 'somchai', [['elaimagejangsom', 'https://elsewhere.example/x.jpg']]],
  ] as const)('refuses a report with %s, saying why', (_case, username, changes) => {
    const changed = new Map<string, string>(changes);
    // The fallback must be ?? and not ||: an emptied field is '', which || would replace with the
    // valid value, so the case of empty fields would send a good report.
    const answer = call('SaveSupport', username, { event: 'post' }, report.map(([name, value]) => [name, changed.get(name) ?? value]));
    expect(answer).toEqual({ status: 0, msg: expect.any(String) });
  });
});
