/*
 * Checks the writer fields sent with a new comment by passing stored accounts, whole, partial or
 * missing, through writerFields.
 */
import { expect, test } from 'vitest';
import { writerFields } from './comments';

// Name and surname are joined by one blank whatever they hold, so no surname leaves "ก้อย " and no
// record leaves " ".
test.each([
  ['a member with a picture', { id: 12, name: 'สมชาย', lname: 'ใจดี', 'pic-user': '/uploads/m/12.jpg' }, { USERID: '12', USERNAME: 'สมชาย ใจดี', USERPIC: '/uploads/m/12.jpg' }],
  ['an empty picture field is sent as it is', { id: 12, name: 'สมชาย', lname: 'ใจดี', 'pic-user': '' }, { USERID: '12', USERNAME: 'สมชาย ใจดี', USERPIC: '' }],
  ['a record without the field sends the profile picture', { id: 5, name: 'ก้อย' }, { USERID: '5', USERNAME: 'ก้อย ', USERPIC: '/assets/images/profile.png' }],
  ['no record', null, { USERID: '', USERNAME: ' ', USERPIC: '/assets/images/profile.png' }],
])('the writer fields of %s', (_name, user, fields) => {
  expect(writerFields(user)).toEqual(fields);
});
