import { expect, test } from 'vitest';
import { readPosition } from './map-service';

test.each([
  ['13.8,100.6', { lat: 13.8, lng: 100.6 }],
  ['(13.75, 100.5)', { lat: 13.75, lng: 100.5 }],
  ['-90,180', { lat: -90, lng: 180 }],
  ['13.8', null],
  ['a,b', null],
  ['13.8,', null],
  ['91,0', null],
  ['0,180.5', null],
  ['1,2,3', null],
])('the position %j reads as %j', (text, position) => {
  expect(readPosition(text)).toEqual(position);
});
