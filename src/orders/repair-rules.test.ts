/*
 * Tables of cases fix the results of three repair page rules that need no DOM: the form checks,
 * the status colour and the card picture. The form cases override a filled set of values, and the
 * helper turns them into the field list the check reads. The other two tables pass raw values
 * straight to their function, and a refused value must give the default instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { repairFieldProblems, repairPictureAddress, statusColour, type RepairField } from './repair-rules';

/** The request form as the page holds it: the required fields filled, the phone 10 characters. */
function form(values: Partial<Record<string, string>> = {}): RepairField[] {
  // A name missing from the values becomes the empty text, so `{}` stands for a wholly blank form.
  const field = (name: string, required: boolean, tel = false): RepairField => ({ name, value: values[name] ?? '', required, tel });
  return [
    field('repair_orderid', false),
    field('repair_productid', false),
    field('repair_productname', true),
    field('repair_problems', true),
    field('url_image1', false),
    field('url_image2', false),
    field('customer_name', true),
    field('customer_phone', true, true),
  ];
}

const filled = { repair_productname: 'กาต้มน้ำไฟฟ้า 1.7 ลิตร', repair_problems: 'เปิดแล้วไฟไม่ติด', customer_name: 'สมชาย ใจดี', customer_phone: '0812345678' };

describe('the checks of the repair request form', () => {
  // The raw length counts, punctuation included: "081-234567" has 10 characters and passes,
  // "021234567" has 9 and fails. An empty phone is reported once, as empty, because the length is
  // looked at only when the field is not blank.
  it.each([
    ['every required field filled, no order or product id', filled, []],
    ['a phone of 10 characters', { ...filled, customer_phone: '081-234567' }, []],
    ['a phone of 9 characters', { ...filled, customer_phone: '021234567' }, [['customer_phone', 'short-phone']]],
    ['a phone of letters, long enough (its length only is checked)', { ...filled, customer_phone: 'call me later' }, []],
    ['no product name and blanks for the problem', { ...filled, repair_productname: '', repair_problems: '   ' }, [['repair_productname', 'empty'], ['repair_problems', 'empty']]],
    ['no name and no phone', { ...filled, customer_name: '', customer_phone: '' }, [['customer_name', 'empty'], ['customer_phone', 'empty']]],
    ['nothing at all', {}, [['repair_productname', 'empty'], ['repair_problems', 'empty'], ['customer_name', 'empty'], ['customer_phone', 'empty']]],
  ])('%s', (_case, values, expected) => {
    // Order is compared too: problems must follow the order of the form's fields.
    expect(repairFieldProblems(form(values)).map(({ name, problem }) => [name, problem])).toEqual(expected);
  });
});

describe('the colour of a request status', () => {
  // Hexadecimal colours need 3, 4, 6 or 8 digits, so the five of "#12345" give the default. They
  // keep their case, while names come back trimmed and in lower case.
  it.each([
    ['#2e7d32', '#2e7d32'],
    ['#C60', '#C60'],
    ['#12345678', '#12345678'],
    ['DarkOrange', 'darkorange'],
    [' teal ', 'teal'],
    ['#12345', '#666666'],
    ['rgb(0, 0, 0)', '#666666'],
    ['red; background: url(https://evil.example/x)', '#666666'],
    ['notacolour', '#666666'],
    [7, '#666666'],
    [undefined, '#666666'],
  ])('%j gives %s', (value, colour) => {
    expect(statusColour(value)).toBe(colour);
  });
});

describe('the picture of a request card', () => {
  // Paths are resolved against this address before the file host is compared:
  // "/cdn/../api/LoadInfo" becomes "/api/LoadInfo", which no longer starts with "/cdn/", so the
  // fallback is used.
  const base = 'https://shop.example.th/app/index.html';
  const fallback = 'https://www.maker.example/assets/images/rtr_feature.jpg';
  it.each([
    ['an https address', 'https://files.example.th/r/1.jpg', 'https://files.example.th/r/1.jpg'],
    ['a path under the file host', '/cdn/files/r/2.jpg', 'https://shop.example.th/cdn/files/r/2.jpg'],
    ['a path that climbs out of the file host', '/cdn/../api/LoadInfo', fallback],
    ['a path elsewhere on the site', '/api/x.jpg', fallback],
    ['a script address', 'javascript:alert(1)', fallback],
    ['no picture', '', fallback],
    ['an address with a quote and brackets', 'https://files.example.th/a"b\')(c.jpg', 'https://files.example.th/a%22b%27%29%28c.jpg'],
  ])('%s', (_case, img, address) => {
    expect(repairPictureAddress(img, '/cdn', fallback, base)).toBe(address);
  });
});
