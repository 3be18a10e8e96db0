/*
 * Tables of service answers are run through the three pure decisions of the account refresh, and
 * each row pairs one answer with the step it must give. The functions take a plain record and
 * return a word, so no page, store or fake platform is needed.
 */
import { describe, expect, it } from 'vitest';
import { changeFollowUp, refreshStep, statusCheckStep } from './refresh-rules';

describe('which refresh answer replaces the stored account', () => {
  it.each([
    [{ status: 1, id: 5 }, 'store'],
    [{ status: '1', id: 5 }, 'store'],
    [{ status: 'ADMIN', id: 5 }, 'store'],
    [{ status: 0 }, 'sign-out'],
    [{ status: '0' }, 'sign-out'],
    [{ status: '' }, 'keep'],
    [{ status: 'error', msg: 'token expired' }, 'keep'],
    [{ msg: 'no status' }, 'keep'],
    [{ status: 'admin' }, 'keep'],
    [{ status: 2 }, 'keep'],
  ])('%j: %s', (answer, step) => {
    // An empty status must count as neither zero nor an account, hence 'keep'; reading '' as 0
    // would sign the person out.
    expect(refreshStep(answer)).toBe(step);
  });
});

describe('the change statuses of a member-tab refresh', () => {
  it.each([
    [{}, 'none'],
    [{ users_change_status: '1' }, 'reload'],
    [{ members_change_status: 1 }, 'reload'],
    [{ users_change_status: '2' }, 'sign-out'],
    [{ users_change_status: '1', members_change_status: '2' }, 'sign-out'],
    [{ members_change_status: '0' }, 'none'],
  ])('%j: %s', (answer, followUp) => {
    expect(changeFollowUp(answer)).toBe(followUp);
  });
});

describe('the status check', () => {
  it.each([
    [{ status: 1, members_status: 0 }, 'sign-out'],
    [{ status: 'ADMIN', users_status: '0' }, 'sign-out'],
    [{ status: 1, users_approve: '0' }, 'store-reload'],
    [{ status: 'error', users_approve: '0' }, 'none'],
    [{ status: 1, users_approve: '1', members_status: '1' }, 'none'],
    [{ status: 1, members_status: '' }, 'none'],
  ])('%j: %s', (answer, step) => {
    // The 'error' row carries users_approve '0' yet gives 'none', because an answer that is not an
    // account must not be stored.
    expect(statusCheckStep(answer)).toBe(step);
  });
});
