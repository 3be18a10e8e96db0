// The rules of the repair page: the panes and what each asks for, the colour of a
// request's status, the picture of its card, and the checks of the request form. No DOM.
import { cssUrlText } from '../core/css-url';

export type RepairPane = 'add' | 'list' | 'infozax' | 'start';

export interface PaneLook {
  /** The title of the page's own bar. */
  title: string;
  /** Where the bar's back control leads: out of the page, or to another pane. */
  back: 'page' | 'start' | 'list';
}

export const PANES: Readonly<Record<RepairPane, PaneLook>> = {
  add: { title: 'เพิ่มรายการส่งซ่อม/เครม', back: 'start' },
  list: { title: 'รายการส่งซ่อม/เครมของคุณ', back: 'start' },
  infozax: { title: 'รายละเอียดการส่งซ่อม/เครมสินค้า', back: 'list' },
  start: { title: 'ส่งซ่อม/เครมสินค้า', back: 'page' },
};

/** The pane a name asks for: any name but the three is the start pane. */
export const paneOf = (name: unknown): RepairPane =>
  name === 'add' || name === 'list' || name === 'infozax' ? name : 'start';

/** The loader call a pane makes when it is shown: page and event, or none. */
export function paneLoad(pane: RepairPane, id: string): { page: number; event: string } | null {
  if (pane === 'list') return { page: 1, event: '' };
  if (pane === 'infozax') return { page: 1, event: `info-${id}` };
  if (pane === 'start') return { page: 1, event: 'info-number' };
  return null;
}

/** The status colour when the service names none we can use. */
export const DEFAULT_STATUS_COLOUR = '#666666';

// The named colours of CSS: a status colour is a "#" and hexadecimal digits, or one of these.
const NAMED_COLOURS = new Set(
  (
    'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown burlywood ' +
    'cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan darkgoldenrod darkgray ' +
    'darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid darkred darksalmon darkseagreen ' +
    'darkslateblue darkslategray darkslategrey darkturquoise darkviolet deeppink deepskyblue dimgray dimgrey dodgerblue ' +
    'firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite gold goldenrod gray green greenyellow grey honeydew ' +
    'hotpink indianred indigo ivory khaki lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan ' +
    'lightgoldenrodyellow lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen lightskyblue lightslategray ' +
    'lightslategrey lightsteelblue lightyellow lime limegreen linen magenta maroon mediumaquamarine mediumblue ' +
    'mediumorchid mediumpurple mediumseagreen mediumslateblue mediumspringgreen mediumturquoise mediumvioletred ' +
    'midnightblue mintcream mistyrose moccasin navajowhite navy oldlace olive olivedrab orange orangered orchid ' +
    'palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru pink plum powderblue purple ' +
    'rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown seagreen seashell sienna silver skyblue ' +
    'slateblue slategray slategrey snow springgreen steelblue tan teal thistle tomato turquoise violet wheat white ' +
    'whitesmoke yellow yellowgreen'
  ).split(' '),
);

/** A status colour as the card may use it in its style: `#hex` or a colour name, else the default. */
export function statusColour(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : '';
  if (/^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(text)) return text;
  if (NAMED_COLOURS.has(text.toLowerCase())) return text.toLowerCase();
  return DEFAULT_STATUS_COLOUR;
}

/** The picture of a request that has none, on the maker's web site, for a tenant that names no other. */
export const makerRepairPicture = (makerSite: string): string => `${makerSite}/assets/images/rtr_feature.jpg`;

/**
 * The picture of a request's card: an http(s) address, or one under the file host
 * `server`; anything else (a script address, a path elsewhere, nothing) gives the
 * default picture. `base` is the document's address, against which paths are read.
 */
export function repairPictureAddress(img: unknown, server: string, fallback: string, base: string): string {
  const read = (address: string): URL | null => {
    try {
      return new URL(address, base);
    } catch {
      return null;
    }
  };
  const text = typeof img === 'string' ? img.trim() : '';
  const address = text === '' ? null : read(text);
  if (address && (address.protocol === 'http:' || address.protocol === 'https:')) {
    if (/^https?:\/\//i.test(text)) return cssUrlText(address.href);
    const host = server === '' ? null : read(`${server.replace(/\/$/, '')}/`);
    if (host && address.href.startsWith(host.href)) return cssUrlText(address.href);
  }
  const standIn = read(fallback);
  return standIn && (standIn.protocol === 'http:' || standIn.protocol === 'https:') ? cssUrlText(standIn.href) : '';
}

/** A field of the request form as the check reads it. */
export interface RepairField {
  name: string;
  value: string;
  required: boolean;
  /** A telephone field. */
  tel: boolean;
}

export type FieldProblem = 'empty' | 'short-phone';

/** A phone must be longer than this many characters. */
export const PHONE_MIN_EXCLUSIVE = 9;

/**
 * The problems of the form, field by field in order: a required field left blank, or a
 * required telephone field of 9 characters or fewer (its length only is checked).
 */
export function repairFieldProblems(fields: readonly RepairField[]): Array<{ name: string; problem: FieldProblem }> {
  const problems: Array<{ name: string; problem: FieldProblem }> = [];
  for (const field of fields) {
    if (!field.required) continue;
    if (field.value.trim() === '') problems.push({ name: field.name, problem: 'empty' });
    else if (field.tel && field.value.length <= PHONE_MIN_EXCLUSIVE) problems.push({ name: field.name, problem: 'short-phone' });
  }
  return problems;
}

/** The claim target "<order>-<product>" as the form's two ids; the product keeps any later "-". */
export function claimIds(claim: string): { orderId: string; productId: string } {
  const cut = claim.indexOf('-');
  return cut < 0 ? { orderId: claim, productId: '' } : { orderId: claim.slice(0, cut), productId: claim.slice(cut + 1) };
}
