// The pet registry on the fake platform: the search and the person's own pets, the owner and
// pet forms with this device's owner registration, the vaccination page's records and the
// join page.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { build } from '../core/config';
import { takeRequestStamp } from '../core/envelope';
import { local, SetCookie } from '../core/stores';
import { fakePlatform } from '../platform/fake';
import { json, type FakeAnswer } from '../platform/fake/http';
import { tapListenerInEachTest } from '../../test/tap-listener';
import { loadDador, loadMamawvaccine, mamawtojoin } from './pets';
import registryMarkup from './pages/dador.html?raw';
import vaccinationMarkup from './pages/dador-vaccine.html?raw';

// pets.ts attaches no click handler of its own, so the taps made below with click() depend on this
// listener to reach its functions.
tapListenerInEachTest();

/**
 * The type and id joined as "member-15" are the key the owner registration is stored under. The
 * token is here so that a test can check it stays out of the form fields sent.
 */
const MEMBER = { id: 15, type: 'member', name: 'สมชาย', lname: 'ใจดี', token: 'mbr15' };

/**
 * Sets the cookie and the stored person together. pets.ts asks for the sign-in on each call, so
 * signing in halfway through a test counts from the next tap or load.
 */
function signIn(): void {
  SetCookie('Login', 'true');
  local.setJson('user', MEMBER);
}

// The stamp becomes the query of the request address, so a fixed one lets a test compare the whole
// address.
beforeEach(() => takeRequestStamp(1700000000000));

afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * Puts the markup into a home view with its title line, beside an empty member tab for guests to
 * be sent to. replace() with a string changes the first class="page" alone, which makes that page
 * the current one. Each call builds new elements, so the forms pets.ts remembers by page element
 * do not carry over.
 */
function open(markup: string) {
  document.body.innerHTML = `<div class="view view-main tab tab-active" id="view-news"><div class="title" id="title_shop">ร้านบ้านรักดี</div>${markup.replace('class="page"', 'class="page page-current"')}</div><div class="view tab" id="view-member"></div>`;
  const page = document.querySelector<HTMLElement>('.page') as HTMLElement;
  const part = <T extends HTMLElement = HTMLElement>(selector: string): T => page.querySelector<T>(selector) as T;
  // Sets the value without an input event, which is enough because a search reads its fields at
  // the moment of the tap.
  const type = (name: string, value: string): void => void (part<HTMLInputElement>(`input[name="${name}"]`).value = value);
  // One array per pet, the title first and then its lines. Reading textContent shows whether a
  // title was drawn as text: a "<b>" parsed as markup would be gone from the result.
  const rows = (list: string): string[][] =>
    [...part(list).querySelectorAll('.dador-pet')].map((row) => [...row.querySelectorAll('.item-title, .dador-pet-line')].map((line) => line.textContent ?? ''));
  return { page, part, type, rows };
}

/**
 * The second pet has a picture address and a vaccine state that both must yield no image. addata
 * and adstra pair up by position: "color" with "สี" gives the line "สี: น้ำตาล" for the first pet.
 */
const PETS = {
  all: 2,
  item: [
    { id: '31', img: 'https://work.example/assets/pet/31.jpg', title: 'ข้าวตู <b>น้อย</b>', wck: '1', color: 'น้ำตาล', age: '3' },
    { id: '32', img: 'javascript:alert(1)', title: 'มะลิ', wck: '../x', color: 'ขาว', age: '1' },
  ],
  addata: 'color,age',
  adstra: 'สี,อายุ',
};

const sent = (endpoint: string) => fakePlatform().http.sent(endpoint).map((fields) => Object.fromEntries(fields));

describe('the registry page', () => {
  it('shows the my-pets link only to a signed-in person; a search of two empty texts sends nothing, one with a pet name lists the pets as text', async () => {
    const { http } = fakePlatform();
    http.on('loadmamaw.php', json(PETS));
    const { part, type, rows } = open(registryMarkup);
    // Without an argument the event becomes 0, which sets up the search form and sends nothing.
    await loadDador();
    expect([part('.dador-mine').hidden, document.getElementById('title_shop')?.textContent]).toEqual([true, 'ลงทะเบียนหมาและแมว']);
    signIn();
    // The key must equal the signed-in person's type and id for the stored owner id 88 to go along
    // with the search.
    local.set('mamawingw', 'member-15');
    local.set('mamawinid', '88');
    await loadDador();
    expect(part('.dador-mine').hidden).toBe(false);

    // Blanks count as empty when the search decides whether to ask, but the text is sent
    // untrimmed: the second tap, with a pet name added, still carries these two spaces.
    type('search', '  ');
    part('.dador-find').click();
    type('search2', 'ข้าว');
    part('.dador-find').click();
    await expect.poll(() => rows('.dador-found-list')).toEqual([
      ['ข้าวตู <b>น้อย</b>', 'สี: น้ำตาล', 'อายุ: 3'],
      ['มะลิ', 'สี: ขาว', 'อายุ: 1'],
    ]);
    // Two taps and a single address: the blank search returned before asking.
    expect(http.requests.filter((request) => request.url.includes('dador')).map((request) => request.url)).toEqual(['/__work/apis/dador/loadmamaw.php?1700000000000']);
    expect(sent('loadmamaw.php')).toEqual([{ APPID: build.APPID, PACKAGENAME: build.PACKAGENAME, SECRET: build.SECRET, LANGUAGE: 'th', ev: '1', mamawinid: '88', search: '  ', search2: 'ข้าว' }]);
    const pictures = [...part('.dador-found-list').querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(pictures).toEqual(['https://work.example/assets/pet/31.jpg', '/__work/assets/pet/vaccine-1.svg']);
    expect([part('.dador-search').classList.contains('dador-search-full'), part('.dador-mine').hidden, part('.dador-mine-list').hidden]).toEqual([false, true, true]);
  });

  it("sends a guest to the member tab for the own pets, and lists a member's from an empty search", async () => {
    const { http } = fakePlatform();
    http.on('loadmamaw.php', json(PETS));
    const { part, rows } = open(registryMarkup);
    part('.dador-mine a').click();
    expect([document.getElementById('view-member')?.classList.contains('tab-active'), http.sent('loadmamaw.php').length]).toEqual([true, 0]);

    signIn();
    part('.dador-mine a').click();
    await expect.poll(() => rows('.dador-mine-list')).toHaveLength(2);
    // Nothing is registered in this test, so the owner id goes out empty. The own-pets event does
    // not read the two search fields.
    expect(sent('loadmamaw.php')[0]).toMatchObject({ ev: '2', mamawinid: '', search: '', search2: '' });
    expect([part('.dador-search').hidden, part('.dador-found-list').hidden, part('.dador-mine-list').hidden]).toEqual([true, true, false]);
  });

  it('draws only the answer of the latest search, and keeps the list empty for an answer of no pets', async () => {
    const { http } = fakePlatform();
    const answers: Array<(answer: FakeAnswer) => void> = [];
    // Keeps each answer's resolver, so the test decides in which order the answers arrive.
    http.on('loadmamaw.php', () => new Promise<FakeAnswer>((done) => answers.push(done)));
    const { part, type, rows } = open(registryMarkup);
    type('search', 'สม');
    part('.dador-find').click();
    type('search', 'วิ');
    part('.dador-find').click();
    await expect.poll(() => answers.length).toBe(2);
    // The newer search is answered first, with no pets. The older answer then brings two, but its
    // token stopped holding when the second search asked under the same key.
    answers[1](json({ all: 0, item: [] }));
    answers[0](json(PETS));
    // Lets the pending callbacks run first. The list is already empty, so checking at once would
    // pass even if the older answer were drawn a moment later.
    await new Promise((done) => setTimeout(done, 0));
    expect(rows('.dador-found-list')).toEqual([]);
  });
});

describe('the owner and pet forms', () => {
  // One value for each of the 13 required fields. The alley is left out on purpose, to be sent as
  // an empty text.
  const OWNER = {
    prename: '1',
    fname: 'สมชาย',
    lname: 'ใจดี',
    identification: '1100700000001',
    'address-no': '12/3',
    'address-moo': '4',
    'address-subdistrict': 'บางรัก',
    'address-district': 'บางรัก',
    'address-province': 'กรุงเทพมหานคร',
    'address-postalcode': '10500',
    phone: '0812345678',
    chafaming: '2',
    petlocation: '1',
  };

  // Assigns values without events, so the marks of an earlier refusal are not cleared by it. The
  // next save still passes, because the check looks at the values and not at the marks.
  function fill(popup: HTMLElement, values: Record<string, string>): void {
    for (const [name, value] of Object.entries(values)) (popup.querySelector(`[name="${name}"]`) as HTMLInputElement).value = value;
  }

  it('asks a guest to sign in; marks the empty required fields and sends nothing; a registered owner opens the pet form, also later', async () => {
    const { http, screen } = fakePlatform();
    http.on('loadcate.php', json({ all: 2, item: [{ id: '1', title: 'สุนัข' }, { id: '2', title: 'แมว <i>ไทย</i>' }] }));
    http.on('user-form.php', json({ status: 1, gwid: 88 }));
    const { page, part } = open(registryMarkup);
    // Both popups are looked up before either opens, since part() searches inside the page and an
    // open popup may have been moved out of it.
    const owner = part('.servicusers');
    const pet = part('.servicemamaw');
    part('.dador-add').click();
    expect([screen.openPopups(), document.getElementById('view-member')?.classList.contains('tab-active')]).toEqual([[], true]);

    signIn();
    part('.dador-add').click();
    await expect.poll(() => screen.openPopups()).toEqual([owner]);
    // The categories load into the pet form even while the owner form is the one open, so they are
    // ready when it takes over.
    await expect.poll(() => [...pet.querySelectorAll('select[name="petcate"] option')].map((option) => option.textContent)).toEqual(['สุนัข', 'แมว <i>ไทย</i>']);
    fill(owner, { fname: 'สมชาย' });
    (owner.querySelector('button[type="submit"]') as HTMLElement).click();
    // Of the 13 required fields only fname is filled, which leaves 12 to mark.
    await expect.poll(() => owner.querySelectorAll('[aria-invalid="true"]').length).toBe(12);
    expect([http.sent('user-form.php').length, (owner.querySelector('[data-tab-pane="1"]') as HTMLElement).hidden]).toEqual([0, false]);

    fill(owner, OWNER);
    (owner.querySelector('button[type="submit"]') as HTMLElement).click();
    // The save stores the key and the owner id before it opens a form again. That order matters:
    // the stored key is what makes the pet form the choice this time.
    await expect.poll(() => screen.openPopups()).toEqual([pet]);
    const [fields] = sent('user-form.php');
    // The index is the field's place in the form. Empty fields keep their place, so data[6] is
    // sent with an empty value and later numbers do not shift.
    expect(fields).toMatchObject({ 'user[id]': '15', 'user[type]': 'member', 'data[0][name]': 'prename', 'data[0][value]': '1', 'data[6][name]': 'address-alley', 'data[6][value]': '', 'data[16][name]': 'elaimagejangsom2' });
    expect(Object.keys(fields).some((name) => name.includes('token'))).toBe(false);
    expect([local.get('mamawingw'), local.get('mamawinid'), (pet.querySelector('[name="mamawinid"]') as HTMLInputElement).value]).toEqual(['member-15', '88', '88']);

    // Opened again, as after a reload: the pet form at once.
    screen.closePopup(pet);
    part('.dador-add').click();
    await expect.poll(() => screen.openPopups()).toEqual([pet]);
    expect(page.contains(owner)).toBe(true);
  });

  it('says a refusal of the pet form as the text it is under "Alert!" and keeps the form open; a saved pet closes it', async () => {
    signIn();
    local.set('mamawingw', 'member-15');
    local.set('mamawinid', '88');
    const { http, screen } = fakePlatform();
    http.on('loadcate.php', json({ all: 0, item: [] }));
    http.on('pet-form.php', json({ status: 0, msg: 'กรุณาใส่ <b>ชื่อ</b>' }));
    const { part } = open(registryMarkup);
    const pet = part('.servicemamaw');
    part('.dador-add').click();
    await expect.poll(() => screen.openPopups()).toEqual([pet]);
    // Only the owner form is checked for required fields before sending, so this unfilled pet form
    // reaches the service and the refusal comes from there.
    (pet.querySelector('button[type="submit"]') as HTMLElement).click();
    await expect.poll(() => screen.dialogs).toEqual([{ kind: 'alert', text: 'กรุณาใส่ <b>ชื่อ</b>', title: 'Alert!' }]);
    expect(screen.openPopups()).toEqual([pet]);
    expect(sent('pet-form.php')[0]).toMatchObject({ 'data[0][name]': 'mamawinid', 'data[0][value]': '88', 'data[4][name]': 'petcate', 'data[4][value]': '', 'data[10][name]': 'elaimagejangsom' });

    http.on('pet-form.php', json({ status: 1 }));
    (pet.querySelector('button[type="submit"]') as HTMLElement).click();
    await expect.poll(() => screen.openPopups()).toEqual([]);
  });
});

describe('the vaccination page', () => {
  it('lists each pet found with its own records, and draws no records of a search that a newer one replaced', async () => {
    const { http } = fakePlatform();
    http.on('loadmamaw.php', json(PETS));
    const held: Array<() => void> = [];
    // Holds every answer back and numbers the requests in the record's title, so a drawn record
    // tells which request it came from. Each search asks twice, once per pet: 1 and 2, then 3 and
    // 4, then 5 and 6.
    http.on('loadvaccin.php', (_request, fields) => {
      const asked = held.length + 1;
      const answer =
        fields.get('id') === '31'
          ? json({ all: 1, item: [{ title: `พิษสุนัขบ้า ${asked}`, vaccindate: '2024-01-10', vaccinnext: '2025-01-10', veterinarian: 'สพ.ญ. มาลี' }] })
          : json({ all: 0, item: [] });
      return new Promise<FakeAnswer>((done) => held.push(() => done(answer)));
    });
    const { part, type } = open(vaccinationMarkup);
    // Reads the visible groups alone. A group stays hidden until records arrive, so pet 32,
    // answered with none, does not appear.
    const groups = (): string[][] =>
      [...part('.dador-records').querySelectorAll<HTMLElement>('.dador-record-group:not([hidden])')].map((group) =>
        [...group.querySelectorAll('.block-title, .item-title, .dador-pet-line')].map((line) => line.textContent ?? ''),
      );
    type('search', 'สมชาย');
    await loadMamawvaccine(1);
    expect(document.getElementById('title_shop')?.textContent).toBe('ตรวจสอบข้อมูลการฉีดวัคซีน');
    held.forEach((answer) => answer());
    await expect.poll(groups).toEqual([['ข้าวตู <b>น้อย</b>', 'พิษสุนัขบ้า 1', 'วันที่: 2024-01-10', 'ถัดไป: 2025-01-10', 'สัตวแพทย์: สพ.ญ. มาลี']]);
    expect(sent('loadvaccin.php').map((fields) => fields.id)).toEqual(['31', '32']);
    // Event 0 switches the lists and the form but leaves the records already drawn, so the one
    // group is still there.
    await loadMamawvaccine(0);
    expect(groups()).toHaveLength(1);

    // Each call settles once its pets are drawn, without waiting for their vaccinations. Requests
    // 3 to 6 are therefore all still open after both searches.
    await loadMamawvaccine(1);
    await loadMamawvaccine(1);
    // The newer search's records come first, the older one's after them: only the newer are drawn.
    held.slice(4).forEach((answer) => answer());
    await expect.poll(() => groups()[0]?.[1]).toBe('พิษสุนัขบ้า 5');
    // The groups on the page now belong to the newer search but carry the same pet ids, so these
    // late answers would find a place to go. The token is what keeps them out.
    held.slice(2, 4).forEach((answer) => answer());
    await new Promise((done) => setTimeout(done, 0));
    expect(groups().map((group) => group[1])).toEqual(['พิษสุนัขบ้า 5']);
  });
});

describe('the join page', () => {
  it("draws the registry's categories into the join page's content, with pictures of plain names only", async () => {
    const { http } = fakePlatform();
    // The counts come once as a number and once as text, and both must be drawn alike. The second
    // picture name contains a path, so its row gets no picture.
    http.on('mamawtojoin.php', json({ cate: [{ img: 'dog.svg', name: 'สุนัข', count: 12 }, { img: '../x.svg', name: 'แมว <b>', count: '3' }] }));
    document.body.innerHTML = '<div class="view view-main" id="view-news"><div class="page page-current" data-page="view-extra481"><div class="page-post-content">เดิม</div></div></div>';
    await mamawtojoin();
    const rows = [...document.querySelectorAll('.page-post-content li')].map((row) => [row.querySelector('.item-title')?.textContent, row.querySelector('.dador-join-count')?.textContent, row.querySelector('.item-media img')?.getAttribute('src') ?? null]);
    expect(rows).toEqual([
      ['สุนัข', '12', '/__work/assets/pet/dog.svg'],
      ['แมว <b>', '3', null],
    ]);
    // Nobody is signed in here, so the user field goes out as an empty text.
    expect(sent('mamawtojoin.php')[0]).toMatchObject({ user: '' });
  });
});
