/*
 * Loads the three address tables at once against a fake HTTP service and checks which files were
 * asked for and what the local store then holds.
 */
import { describe, expect, test } from 'vitest';
import { local, SetCookie } from '../core/stores';
import { fakePlatform, json } from '../platform/fake';
import { amphoes, changwats, tambons } from './address-data';

describe('the address tables of the data folder', () => {
  test('each is loaded in the language of the run and kept under its own name; a missing one keeps nothing', async () => {
    SetCookie('LANGUAGE', 'en');
    // amphoes.json is given no answer here; loadTable catches that failure and still resolves, so
    // Promise.all does not reject.
    fakePlatform().http.on('tambons.json', json([{ id: '10101', name: 'Khlong Toei Nuea', zipcode: '10110' }])).on('changwats.json', json([{ id: '1', name: 'Bangkok' }]));
    await Promise.all([tambons(), amphoes(), changwats()]);
    // Sorted, as the order of three concurrent requests is not what is tested.
    expect(fakePlatform().http.requests.map((request) => request.url).sort()).toEqual(['data/en/amphoes.json', 'data/en/changwats.json', 'data/en/tambons.json']);
    expect(JSON.parse(local.get('tambons') ?? '[]')).toEqual([{ id: '10101', name: 'Khlong Toei Nuea', zipcode: '10110' }]);
    expect(local.get('amphoes')).toBeNull();
    expect(local.get('changwats')).toBe('[{"id":"1","name":"Bangkok"}]');
  });
});
