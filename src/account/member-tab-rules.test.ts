import { describe, expect, it } from 'vitest';
import { cardPicture, guestBlocks, memberScreen, resellerRow, rowText, type MemberScreen } from './member-tab-rules';
import { profilePicture } from '../core/user-record';
import type { UserRecord } from '../core/user-record';

describe('the member-tab screen by role and approval', () => {
  const member: UserRecord = { type: 'member', members_seller: '0', reseller: 'false' };
  const reseller: UserRecord = { type: 'reseller', reseller: 'true', users_approve: '1' };
  it.each<[string, string | null, UserRecord | null, string, MemberScreen]>([
    ['token "false" is a guest whatever is stored', 'false', member, 'true', 'guest'],
    ['no token cookie is a guest', null, null, 'true', 'guest'],
    ['a member', 'abc', member, 'false', 'profile'],
    ['a member seller (number 1)', 'abc', { ...member, members_seller: 1 }, 'false', 'member-card'],
    ['a member seller (text "1")', 'abc', { ...member, members_seller: '1' }, 'false', 'member-card'],
    ['an admin', 'abc', { type: 'admin' }, 'false', 'staff-card'],
    ['a staff user', 'abc', { type: 'user' }, 'false', 'staff-card'],
    ['an approved reseller with the feature "true"', 'abc', reseller, 'true', 'reseller-card'],
    ['an approved reseller with the feature "enable"', 'abc', reseller, 'enable', 'reseller-card'],
    ['a reseller with the feature off', 'abc', reseller, 'false', 'none'],
    ['a reseller not approved', 'abc', { ...reseller, users_approve: '0' }, 'true', 'none'],
    ['a reseller without an application', 'abc', { ...reseller, reseller: 'false' }, 'true', 'none'],
    ['an unknown type', 'abc', { type: 'robot' }, 'true', 'none'],
    ['signed in with no stored account', 'abc', null, 'true', 'none'],
  ])('%s', (_case, token, user, feature, screen) => {
    expect(memberScreen(token, user, feature)).toBe(screen);
  });
});

describe('the reseller row of a member', () => {
  it.each([
    ['false', 'true', '0', 'apply'],
    ['false', 'enable', '1', 'apply'],
    ['true', 'enable', '1', 'switch'],
    ['true', 'true', 1, 'switch'],
    ['true', 'enable', '0', 'waiting'],
    ['true', 'false', '1', 'none'],
    ['false', 'false', '0', 'none'],
    ['', 'true', '1', 'none'],
  ])('reseller %s, feature %s, approved %s: %s', (resellerFlag, feature, approved, row) => {
    expect(resellerRow({ reseller: resellerFlag, users_approve: approved }, feature)).toBe(row);
  });
});

describe('the guest screen blocks', () => {
  it.each([
    ['', 'false', 'false', { createUser: true, registerReseller: false, registerTechnician: false, facebook: false, resellerMargin: false }],
    ['2', 'false', 'true', { createUser: false, registerReseller: false, registerTechnician: false, facebook: true, resellerMargin: true }],
    ['3', 'false', 'false', { createUser: true, registerReseller: false, registerTechnician: false, facebook: false, resellerMargin: false }],
    ['3', 'enable', 'false', { createUser: true, registerReseller: true, registerTechnician: true, facebook: false, resellerMargin: false }],
    ['2', 'true', 'TRUE', { createUser: false, registerReseller: true, registerTechnician: false, facebook: false, resellerMargin: true }],
  ])('MEMBERSELLER %j, FUTURE_RESELLER %j, LOGIN_FACEBOOK %j', (seller, feature, facebook, blocks) => {
    expect(guestBlocks(seller, feature, facebook)).toEqual(blocks);
  });
});

describe('profile texts and pictures', () => {
  it('shows "-" for an empty field only', () => {
    expect([rowText(''), rowText(undefined), rowText('a@b.th'), rowText(0)]).toEqual(['-', '-', 'a@b.th', '0']);
  });
  it('takes the default picture for an empty path', () => {
    expect(profilePicture('', '/cdn')).toBe('img/profile.jpg');
    expect(profilePicture('/m/1.jpg', '/cdn')).toBe('/cdn/m/1.jpg');
  });
  it('addresses the cards by id and package, with the run stamp where the card takes it', () => {
    expect(cardPicture('member', 7, 'com.x', '/cdn', 99)).toEqual({
      save: '/cdn/Kiv/MemberCardImageMember/7/com.x.png',
      show: '/cdn/Kiv/MemberCardImageMember/7/com.x.png?99',
    });
    expect(cardPicture('staff', 3, 'com.x', '/cdn', 99).show).toBe('/cdn/Kiv/MemberCardImage/3/com.x.png');
    expect(cardPicture('reseller', "a'b)", 'com.x', '/cdn', 5).show).toBe("/cdn/Kiv/MemberCardImage/a'b)/com.x.png?5");
  });
});
