// The manifest names every operation once, and each chunk gives exactly the operations
// its names promise.
import { describe, expect, test } from 'vitest';
import { accountFirstMembers } from './account/first-members';
import { catalogueFirstMembers } from './catalogue/first-members';
import { feedFirstMembers } from './feed/first-members';
import { chunks, controllerTable } from './manifest';
import { shellMembers } from './shell/members';

describe('the manifest', () => {
  test.each(Object.entries(chunks))('the %s chunk gives an operation for each of its names, and no other', async (_name, chunk) => {
    const members = await chunk.load();
    expect(Object.keys(members).sort()).toEqual([...chunk.names].sort());
    expect(Object.values(members).every((member) => typeof member === 'function')).toBe(true);
  });

  test('no name is given twice, by two chunks or by a chunk and the first screen', () => {
    const first = [shellMembers, accountFirstMembers, catalogueFirstMembers, feedFirstMembers].flatMap((members) => Object.keys(members));
    const all = [...first, ...Object.values(chunks).flatMap((chunk) => chunk.names)];
    const twice = all.filter((name, index) => all.indexOf(name) !== index);
    expect(twice).toEqual([]);
    expect(Object.keys(controllerTable)).toHaveLength(all.length);
  });
});
