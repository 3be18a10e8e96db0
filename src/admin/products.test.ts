// @vitest-environment jsdom
// The product forms build markup from the shop's records: they run where the browser's parsing holds.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RevAza } from '../core/controller';
import { build } from '../core/config';
import { GetCookie, local, SetCookie } from '../core/stores';
import type { HttpResponse } from '../platform/http';
import { deviceFile, fakePlatform, json } from '../platform/fake';
import { tapListenerInEachTest } from '../../test/tap-listener';
import chooserMarkup from './pages/popup-categoty.root.html?raw';
import formMarkup from './pages/popup-photo.root.html?raw';
import { OkSelectCategoryProduct, OkSelectCategoryProductEdit, SelectCategoryProduct, SelectCategoryProductEdit } from './category-chooser';
import { DeleteMainEdit, MainEdit } from './edit-menu';
import { AddProductAddImage } from './form-uploads';
import { AddProductAddBowserImage, AddProductAddBowserImageEdit, HomeAddProductClose } from './product-pictures';
import { SaveProduct } from './product-save';

const ADMIN = { status: 'ADMIN', id: 1, type: 'admin', token: 'adm1-token' };
const SERVER = build.SERVER;

/**
 * The ids stand as 1, 7, 3, not ascending, so chips or rows expected as 7 before 3 show that the
 * list's order counts, not the id's.
 */
const CATEGORIES = [
  { pcategory_id: '1', pcategorylang_name: 'เครื่องครัว' },
  { pcategory_id: '7', pcategorylang_name: 'สินค้าแนะนำ' },
  { pcategory_id: '3', pcategorylang_name: 'ห้องนอน' },
];
/**
 * Both belong to category 1, so the chooser's rows run 1, 11, 12, 7, 3.
 */
const SUBCATEGORIES = [
  { psubcategory_id: '11', psubcategory_pcategory_id: '1', psubcategorylang_name: 'หม้อและกระทะ' },
  { psubcategory_id: '12', psubcategory_pcategory_id: '1', psubcategorylang_name: 'มีดและเขียง' },
];
/** The loaded product pages: a product listed twice (the edit takes the first), one without a subcategory field. */
const PRODUCTS = [
  {
    products_id: 107,
    productslang_name: 'ชุดถ้วย "เซรามิก" <b>ใหม่</b>',
    products_price: '790.00',
    productslang_detail: 'ชามและถ้วย <img src=x onerror="alert(1)">',
    products_image: ['/files/p/7.svg', '/files/p/8.svg'],
    productpcategory_pcategory_id: '["1","7"]',
    productpcategory_psubcategory_id: '["12"]',
  },
  { products_id: '116', productslang_name: 'หมอนยางพารา', products_price: '790', productslang_detail: 'นุ่ม', products_image: [], productpcategory_pcategory_id: '["3","7"]' },
  { products_id: '107', productslang_name: 'ฉบับหลัง', products_price: '1', productslang_detail: '', products_image: [] },
];

/**
 * The edit form carries the popup-photo class too, so it has to be excluded by its own class.
 */
const newForm = (): HTMLElement => document.querySelector<HTMLElement>('.popup-photo:not(.popup-photo-edit)') as HTMLElement;
/** The edit form made last (the fake screen keeps closed popups in the page). */
const editForm = (): HTMLElement | null => [...document.querySelectorAll<HTMLElement>('.popup-photo-edit')].at(-1) ?? null;
// By attribute: the two forms hold the same ids, and jsdom answers "#id" from the document's first.
const field = (form: HTMLElement | null, id: string) => form?.querySelector<HTMLInputElement>(`[id="${id}"]`) as HTMLInputElement;
/**
 * The chip names in drawn order; a missing form gives an empty list rather than an error.
 */
const chips = (form: HTMLElement | null) => [...(form?.querySelectorAll('.category-chip-name') ?? [])].map((chip) => chip.textContent);
/**
 * Reads data-address, the address a save sends, not the src that is shown.
 */
const tiles = (form: HTMLElement | null) => [...(form?.querySelectorAll<HTMLElement>('._product_img') ?? [])].map((tile) => tile.dataset.address);
/**
 * Reads the live `checked` property, not the attribute, so a click counts as well as the drawn
 * state. A row comes out as "[x] name".
 */
const ticks = (chooser: Element | null) =>
  [...(chooser?.querySelectorAll<HTMLInputElement>('.category-tick') ?? [])].map((box) => `${box.checked ? '[x]' : '[ ]'} ${box.closest('li')?.textContent ?? ''}`);
const newChooser = () => document.querySelector('.popup-categoty:not(.popup-categoty-edit)');
const notices = () => fakePlatform().screen.notices.map((notice) => [notice.subtitle, notice.text]);
/**
 * The result follows this fixed list, not the order of ticking: _c_3 set before _c_7 still gives
 * ['_c_7', '_c_3']. A cookie with any value but 'select' counts as not chosen.
 */
const chosenSet = () =>
  ['_c_1', '_c_7', '_c_3', '_cc_11', '_cc_12'].filter((cookie) => GetCookie(cookie) === 'select');
/**
 * Collects each marked element of the form, so expecting one id also proves that no second field
 * was marked.
 */
const marked = (form: HTMLElement) => [...form.querySelectorAll('.UserNotUse')].map((element) => element.id);

/**
 * A value left out keeps the field as it is, while an empty text clears it; the refusal cases
 * depend on that difference.
 */
function fill(form: HTMLElement, values: { name?: string; price?: string; detail?: string }): void {
  if (values.name !== undefined) field(form, 'Aproductslang_name').value = values.name;
  if (values.price !== undefined) field(form, 'Aproducts_price').value = values.price;
  if (values.detail !== undefined) (field(form, 'Aproductslang_detail') as unknown as HTMLTextAreaElement).value = values.detail;
}

/**
 * Clicks the real box, so the row's own data-tap operation runs. The name must equal the row's
 * whole text; a name that matches no row does nothing, and only a later expectation would show it.
 */
function tick(chooser: Element | null, name: string): void {
  const row = [...(chooser?.querySelectorAll('li') ?? [])].find((item) => item.textContent === name);
  row?.querySelector<HTMLInputElement>('.category-tick')?.click();
}

/** Each picture upload answers the next path; null refuses that one. */
function answerUploads(paths: Array<unknown>): void {
  // One counter serves all requests of the test, across several picks. A request past the end of
  // the list gets undefined, which is not null: it answers status 1 without a usable path, and no
  // tile is added.
  let next = 0;
  fakePlatform().http.on('HomeAddnewsBowserImage', () => {
    const path = paths[next++];
    return json(path === null ? { status: 0 } : { status: 1, url: path });
  });
}

const pictures = (count: number) => Array.from({ length: count }, (_, index) => deviceFile(`p${index + 1}.jpg`));

/** The edit menu's Edit, as a tap on the sheet's first button. */
function tapEdit(type: string, id: unknown): void {
  MainEdit(type, id);
  // The newest sheet, its first group, its first button. With no sheet open nothing happens.
  fakePlatform().screen.actionSheets.at(-1)?.[0][0].onClick?.();
}

tapListenerInEachTest();

beforeEach(() => {
  // Replacing the body also drops the edit popups that an earlier test left in the page. The
  // new-product form and its chooser are there from the start; their edit counterparts exist only
  // once a test opens them.
  document.body.innerHTML = formMarkup + chooserMarkup;
  SetCookie('token', ADMIN.token);
  SetCookie('Login', 'true');
  SetCookie('ADMIN', 'true');
  local.setJson('user', ADMIN);
  local.setJson('category', CATEGORIES);
  local.setJson('allsubcategory', SUBCATEGORIES);
  local.setJson('product', PRODUCTS);
  // Saves and deletes reach the feed and the post form through RevAza, so replacing the members
  // here catches those calls. New mocks for each test start the call counts at zero.
  (RevAza as Record<string, unknown>).activity = vi.fn(async () => undefined);
  (RevAza as Record<string, unknown>).HomeAddnewsEdit = vi.fn(async () => undefined);
});

describe('the category choosers', () => {
  it('list each category with its subcategories, ticked from the set; a tick follows into its cookie at once, Done draws the chips categories first', () => {
    // Written straight to the cookie, without a tap: the chooser has to read its ticks from there.
    SetCookie('_cc_11', 'select');
    SelectCategoryProduct();
    expect(ticks(newChooser())).toEqual(['[ ] เครื่องครัว', '[x] หม้อและกระทะ', '[ ] มีดและเขียง', '[ ] สินค้าแนะนำ', '[ ] ห้องนอน']);
    expect(newChooser()?.querySelector('.category-choice-sub')?.textContent).toBe('หม้อและกระทะ');
    tick(newChooser(), 'ห้องนอน');
    tick(newChooser(), 'มีดและเขียง');
    // The second click takes the row out again, which is why _cc_12 is missing from the set below.
    tick(newChooser(), 'มีดและเขียง');
    expect(chosenSet()).toEqual(['_c_3', '_cc_11']);
    // The cookies have already changed, but the chips wait for Done.
    expect(chips(newForm())).toEqual([]);
    OkSelectCategoryProduct();
    // In the chooser the subcategory's row stands above ห้องนอน; among the chips it comes after,
    // because the categories are drawn first.
    expect(chips(newForm())).toEqual(['ห้องนอน', 'หม้อและกระทะ']);
    // Opened again, the list is drawn afresh from the set.
    SetCookie('_c_1', 'select');
    SelectCategoryProduct();
    expect(ticks(newChooser()).filter((row) => row.startsWith('[x]'))).toEqual(['[x] เครื่องครัว', '[x] หม้อและกระทะ', '[x] ห้องนอน']);
  });

  it('Cancel closes and draws nothing, the ticks kept for the next Done; a chip\'s delete mark takes only its own row out', () => {
    const { screen } = fakePlatform();
    SelectCategoryProduct();
    // Opened on the fake screen here, so that the empty openPopups() below proves the close mark
    // closed it.
    screen.openPopup(newChooser() as HTMLElement);
    tick(newChooser(), 'เครื่องครัว');
    tick(newChooser(), 'สินค้าแนะนำ');
    newChooser()?.querySelector<HTMLElement>('.popup-close')?.click();
    expect([screen.openPopups(), chips(newForm())]).toEqual([[], []]);
    // Nothing is ticked again before this: each tick went into its cookie when it was made, and
    // closing did not undo it.
    OkSelectCategoryProduct();
    expect(chips(newForm())).toEqual(['เครื่องครัว', 'สินค้าแนะนำ']);
    // The first chip is เครื่องครัว, so _c_1 leaves the set and _c_7 remains.
    newForm().querySelector<HTMLElement>('.category-chip-delete')?.click();
    expect([chips(newForm()), chosenSet()]).toEqual([['สินค้าแนะนำ'], ['_c_7']]);
  });

  it("the edit form's chooser is made over it with the same rows, and its Done draws the edit form's chips only", () => {
    const { screen } = fakePlatform();
    // Product 116 names the categories "3" and "7" and has no subcategory field, which has to read
    // as no subcategories.
    tapEdit('products', '116');
    SelectCategoryProductEdit();
    const chooser = document.querySelector('.popup-categoty-edit');
    // The record lists 3 before 7; the rows keep the order of the category list, so 7 comes first.
    expect(ticks(chooser).filter((row) => row.startsWith('[x]'))).toEqual(['[x] สินค้าแนะนำ', '[x] ห้องนอน']);
    tick(chooser, 'หม้อและกระทะ');
    OkSelectCategoryProductEdit();
    // Done closes the chooser only; the edit form under it has to stay open.
    expect(screen.openPopups()).toEqual([editForm()]);
    // Both forms hold an element with the id product_category, so a look-up from the document
    // instead of the form's popup could draw into the wrong one.
    expect([chips(editForm()), chips(newForm())]).toEqual([['สินค้าแนะนำ', 'ห้องนอน', 'หม้อและกระทะ'], []]);
  });
});

describe('the pictures of a product form', () => {
  it('uploads each picture with the token and adds a tile per stored one, in answer order; the busy indicator goes with the first answer, and not before', async () => {
    const { imagePicker, fileTransfer, http, screen } = fakePlatform();
    imagePicker.next = pictures(3);
    // Collects the function that answers each request, so the test decides the order: the third
    // first, then the second, then the first.
    const answers: Array<(answer: HttpResponse) => void> = [];
    http.on('HomeAddnewsBowserImage', () => new Promise((answer) => answers.push(answer)));
    const picking = AddProductAddBowserImage();
    // All three requests are out before any is answered, so the uploads run side by side, not one
    // after another.
    await vi.waitFor(() => expect(answers).toHaveLength(3));
    expect([imagePicker.picks, screen.isBusy]).toEqual([[{ maximum: 6, width: 1024 }], true]);
    // Another screen's request ending meanwhile leaves it.
    screen.hideBusy();
    // The upload holds the indicator through holdBusy, so a plain hideBusy from elsewhere cannot
    // end it.
    expect(screen.isBusy).toBe(true);
    expect(fileTransfer.uploads.map((upload) => [upload.params.TOKEN, upload.fileName, upload.mimeType])).toEqual(Array(3).fill([ADMIN.token, 'product.jpg', 'image/jpeg']));
    answers[2](json({ status: 1, url: '/uploads/product/c.jpg' }));
    await vi.waitFor(() => expect(screen.isBusy).toBe(false));
    // A refused upload is an answer like the others but adds no tile, so two tiles remain for
    // three pictures.
    answers[1](json({ status: 0 }));
    answers[0](json({ status: 1, url: '/uploads/product/a.jpg' }));
    // The pick settles only when its last upload has been answered; the tiles are complete from
    // here on.
    await picking;
    expect(tiles(newForm())).toEqual([`${SERVER}/uploads/product/c.jpg`, `${SERVER}/uploads/product/a.jpg`]);
    // Shown once for the whole pick, not once per picture; the refused upload brings no notice.
    expect([screen.busyShown, notices()]).toEqual([1, []]);
  });

  it('with five shown a pick of six leaves eleven; at six the camera only says "Images Maximum"', async () => {
    const { imagePicker } = fakePlatform();
    // One list covers both picks: the first takes paths 0 to 4, the second 5 to 10.
    answerUploads(Array.from({ length: 11 }, (_, index) => `/uploads/product/${index}.jpg`));
    imagePicker.next = pictures(5);
    await AddProductAddBowserImage();
    imagePicker.next = pictures(6);
    // The limit is checked before the picker opens, against the tiles already shown: 5 is below 6,
    // so six more may come and the form ends with 11.
    await AddProductAddBowserImage();
    expect(tiles(newForm())).toHaveLength(11);
    await AddProductAddBowserImage();
    // Still two picks after the third tap: the limit is met before the picker is asked.
    expect([imagePicker.picks.length, notices()]).toEqual([2, [['Warning', 'Images Maximum']]]);
    expect(fakePlatform().screen.notices.at(-1)?.holdMs).toBe(3000);
  });

  it('an answer without a plain path adds no tile; a failed pick says "Please try again!"; nothing picked sends nothing', async () => {
    const { imagePicker, fileTransfer } = fakePlatform();
    // The first is refused for its colon, the second because it is not a text, the third for its
    // quote and angle brackets. Only the fourth becomes a tile.
    answerUploads(['https://elsewhere.example/x.jpg', { path: '/a.jpg' }, '/uploads/"><b>.jpg', '/uploads/product/ok.jpg']);
    imagePicker.next = pictures(4);
    await AddProductAddBowserImage();
    expect(tiles(newForm())).toEqual([`${SERVER}/uploads/product/ok.jpg`]);
    // An empty pick returns before the busy indicator is held, so nothing is left waiting for an
    // answer.
    imagePicker.next = [];
    await AddProductAddBowserImage();
    imagePicker.error = new Error('no gallery');
    await AddProductAddBowserImage();
    // The four uploads all come from the first pick; neither the empty pick nor the failed one
    // adds to them.
    expect([fileTransfer.uploads.length, notices()]).toEqual([4, [['Warning', 'Please try again!']]]);
  });

  it('the close mark empties the pictures and keeps the texts and chips; an upload that answers after it shows nothing', async () => {
    const { imagePicker, http } = fakePlatform();
    answerUploads(['/uploads/product/1.jpg']);
    imagePicker.next = pictures(1);
    await AddProductAddBowserImage();
    fill(newForm(), { name: 'กระทะ', price: '890' });
    SetCookie('_c_1', 'select');
    OkSelectCategoryProduct();
    // The empty function only gives the variable a value until the request arrives and puts its
    // real answer function there.
    let late: (answer: HttpResponse) => void = () => undefined;
    http.on('HomeAddnewsBowserImage', () => new Promise((answer) => (late = answer)));
    const picking = AddProductAddBowserImage();
    // Two counts the upload of the first pick as well. Closing before the second is out would not
    // test a late answer.
    await vi.waitFor(() => expect(fakePlatform().fileTransfer.uploads).toHaveLength(2));
    // Closing raises the form's emptied count above the one the running upload noted when it
    // started. The form is still in the page, so that difference alone keeps the late tile out.
    HomeAddProductClose();
    late(json({ status: 1, url: '/uploads/product/late.jpg' }));
    await picking;
    expect([tiles(newForm()), field(newForm(), 'Aproductslang_name').value, chips(newForm())]).toEqual([[], 'กระทะ', ['เครื่องครัว']]);
  });
});

describe('saving the new-product form', () => {
  it.each([
    ['an empty name and price', { name: '', price: '' }, true, ['Aproductslang_name']],
    ['an empty price', { price: '' }, true, ['Aproducts_price']],
    ['a subcategory alone', {}, false, ['Aproducts_category']],
    ['an empty detail', { detail: '' }, true, ['Aproductslang_detail']],
  ])('%s: only the first refused field is marked, and nothing is sent or said', async (_case, change, withCategory, marks) => {
    const { http } = fakePlatform();
    SetCookie('_cc_11', 'select');
    // The subcategory is chosen in each case; without this cookie the category count is 0 and the
    // category is refused, although the set is not empty.
    if (withCategory) SetCookie('_c_1', 'select');
    // The case's change is spread last, so it overrides the filled value.
    fill(newForm(), { name: 'กระทะ', price: '890', detail: 'เหล็กหล่อ', ...change });
    await SaveProduct();
    expect([marked(newForm()), http.sent('SaveProduct'), notices()]).toEqual([marks, [], []]);
    // The refused field also takes the focus, so the user can type at once.
    expect(document.activeElement?.id).toBe(marks[0]);
  });

  it('sends the texts as typed, the tiles shown and the set in list order; then empties the form, closes it, clears the set and runs the feed again 1500 ms later', async () => {
    // Only setTimeout is faked, since the second feed run hangs on it. Promises settle as usual,
    // so the awaits below need no clock.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const { http, imagePicker, screen } = fakePlatform();
      answerUploads(['/uploads/product/p1.jpg', '/uploads/product/p2.jpg']);
      imagePicker.next = pictures(2);
      await AddProductAddBowserImage();
      SetCookie('_cc_12', 'select');
      SetCookie('_c_7', 'select');
      SetCookie('_c_1', 'select');
      // Draws the chips, so that finding none after the save proves they were emptied.
      OkSelectCategoryProduct();
      screen.openPopup(newForm());
      fill(newForm(), { name: '  ชุด "พิเศษ" <b>', price: 'ราคา 99', detail: 'มีสองสี' });
      // The status comes as a text here and as a number in other tests; both have to count as
      // success.
      http.on('SaveProduct', json({ status: '1' }));
      await SaveProduct();
      // Comparing entries checks the order of the fields too. The first three do not come from
      // productFields and are skipped. The ids go in list order, "1" before "7", although _c_7 was
      // set first, and the name keeps its leading blanks.
      expect([...http.sent('SaveProduct')[0].entries()].slice(3)).toEqual([
        ['TOKEN', ADMIN.token],
        ['productslang_detail', 'มีสองสี'],
        ['products_price', 'ราคา 99'],
        ['TempImagePruduct', `["/uploads/product/p1.jpg","${SERVER}/uploads/product/p2.jpg"]`],
        ['JSON', '1'],
        ['SERVER', SERVER],
        ['products_category', '["1","7"]'],
        ['products_subcategory', '["12"]'],
        ['productslang_name', '  ชุด "พิเศษ" <b>'],
      ]);
      expect(notices()).toEqual([['อัพเดทสินค้า', 'สำเร็จ']]);
      expect(screen.busyTexts.at(-1)).toBe('Please Wait...');
      const form = newForm();
      expect([field(form, 'Aproductslang_name').value, field(form, 'Aproducts_price').value, chips(form), tiles(form), screen.openPopups(), chosenSet()]).toEqual([
        '', '', [], [], [], [],
      ]);
      // The first run comes with the save itself. 1499 ms later there is still one call, and the
      // next millisecond brings the second.
      expect(RevAza.activity).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1499);
      expect(RevAza.activity).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(vi.mocked(RevAza.activity).mock.calls).toEqual([[0], [0]]);
    } finally {
      // Runs even when an expectation fails; otherwise the faked setTimeout would stay in place
      // for the tests that follow.
      vi.useRealTimers();
    }
  });

  it('a refused save says so and keeps the form and the set; a second tap while the first is out sends nothing more', async () => {
    const { http } = fakePlatform();
    SetCookie('_c_3', 'select');
    fill(newForm(), { name: 'กระทะ', price: '890', detail: 'เหล็กหล่อ' });
    let answer: (answer: HttpResponse) => void = () => undefined;
    http.on('SaveProduct', () => new Promise((done) => (answer = done)));
    const first = SaveProduct();
    // Awaited while the first save is still unanswered: the second call has to settle by itself,
    // without sending and without waiting for the first.
    await SaveProduct();
    answer(json({ status: 0 }));
    await first;
    // A refused save returns before the fields are emptied and the set is cleared, so the user can
    // try again with what was typed.
    expect([http.sent('SaveProduct').length, notices(), field(newForm(), 'Aproductslang_name').value, chosenSet()]).toEqual([
      1,
      [['อัพเดทสินค้าผิดพลาด', 'กรุณาเข้าสู่ระบบใหม่อีกครั้ง']],
      'กระทะ',
      ['_c_3'],
    ]);
    expect(RevAza.activity).not.toHaveBeenCalled();
  });
});

describe('the edit menu', () => {
  it('offers Edit, Delete in red and Cancel', () => {
    MainEdit('feed', 5);
    // The first index picks the sheet, the second its first group of buttons.
    expect(fakePlatform().screen.actionSheets[0][0].map((button) => [button.text, button.color])).toEqual([
      ['แก้ไข', undefined],
      ['ลบ', 'red'],
      ['Cancel', 'black'],
    ]);
  });

  it("Edit of a product fills the edit form from the first loaded copy: its texts as they are stored, its own rows as chips, its pictures as tiles", () => {
    // Belongs to no row of product 107: opening the edit form has to replace the set, not add to
    // it, so _c_3 must be gone below.
    SetCookie('_c_3', 'select');
    // The id is a text while the first record holds the number 107, and the third record holds
    // '107' as text. Finding the first one's name shows that the ids are matched whatever their
    // type.
    tapEdit('products', '107');
    const form = editForm();
    expect(field(form, 'Aproductslang_name').value).toBe('ชุดถ้วย "เซรามิก" <b>ใหม่</b>');
    expect([field(form, 'Aproducts_price').value, field(form, 'Aproductslang_detail').value]).toEqual([
      '790.00',
      'ชามและถ้วย <img src=x onerror="alert(1)">',
    ]);
    // The stored name and detail contain tags. Had either been parsed as markup, a b element or an
    // image without the tile's class would stand in the form.
    expect(form?.querySelector('b, img:not(._product_img)')).toBeNull();
    expect([chips(form), chosenSet(), tiles(form)]).toEqual([
      ['เครื่องครัว', 'สินค้าแนะนำ', 'มีดและเขียง'],
      ['_c_1', '_c_7', '_cc_12'],
      [`${SERVER}/files/p/7.svg`, `${SERVER}/files/p/8.svg`],
    ]);
    // The product's id travels in the button's arguments, as a JSON list; that is how Save learns
    // which product it is for.
    expect(form?.querySelector('button[type="submit"]')?.getAttribute('data-args')).toBe('["107"]');
  });

  it('Edit of a product the loaded pages do not hold opens nothing; Edit of a post opens the post edit form', () => {
    tapEdit('products', '999');
    expect(editForm()).toBeNull();
    tapEdit('feed', 510);
    // The post's id is passed on as it came, a number here.
    expect(RevAza.HomeAddnewsEdit).toHaveBeenCalledWith(510);
  });

  it('an edit form closed unsaved puts the set back as it was before; the next product form shows none of its rows', () => {
    const { screen } = fakePlatform();
    SetCookie('_c_3', 'select');
    tapEdit('products', '107');
    // A second edit right after the first: the snapshot stays the one taken before product 107. A
    // new snapshot here would hold that product's rows, and closing would bring those back instead
    // of _c_3.
    tapEdit('products', '116');
    // Both rows are product 116's own; _c_3 is here because the product names it, not as a
    // leftover of the earlier set.
    expect(chosenSet()).toEqual(['_c_7', '_c_3']);
    editForm()?.querySelector<HTMLElement>('.popup-close')?.click();
    expect([screen.openPopups(), chosenSet()]).toEqual([[], ['_c_3']]);
    SelectCategoryProduct();
    expect(ticks(newChooser()).filter((row) => row.startsWith('[x]'))).toEqual(['[x] ห้องนอน']);
  });

  it("saving an edit sends the product's id with the edited fields, removed tiles left out, then clears the set", async () => {
    const { http, screen } = fakePlatform();
    SetCookie('_c_3', 'select');
    // The id is given as a number and expected as the text '107' in the request.
    tapEdit('products', 107);
    const form = editForm() as HTMLElement;
    // Takes out the first tile, 7.svg. The remaining 8.svg then stands first in the list and is
    // sent as its bare path.
    form.querySelector<HTMLElement>('.product-picture-remove')?.click();
    fill(form, { price: '750' });
    http.on('SaveEditProduct', json({ status: 1 }));
    // The tap goes through the button, so there is no promise to await; the success notice tells
    // when the save is through.
    form.querySelector<HTMLElement>('button[type="submit"]')?.click();
    await vi.waitFor(() => expect(notices()).toEqual([['อัพเดทสินค้า', 'สำเร็จ']]));
    const sent = Object.fromEntries(http.sent('SaveEditProduct')[0]);
    // toMatchObject lets the request hold further fields. LANGUAGE is one that productFields does
    // not set.
    expect(sent).toMatchObject({ products_price: '750', TempImagePruduct: '["/files/p/8.svg"]', products_category: '["1","7"]', products_subcategory: '["12"]', products_id: '107', LANGUAGE: 'th' });
    // The set ends empty, not back at _c_3: a successful save drops the snapshot before the popup
    // closes, so the closing has nothing to put back.
    expect([screen.openPopups(), chosenSet()]).toEqual([[], []]);
  });

  it("the edit form's pictures go to its own picture area", async () => {
    const { imagePicker } = fakePlatform();
    // Product 116 has no pictures, so the one tile expected below can only be the upload.
    tapEdit('products', '116');
    answerUploads(['/uploads/product/new.jpg']);
    imagePicker.next = pictures(1);
    await AddProductAddBowserImageEdit();
    expect([tiles(editForm()), tiles(newForm())]).toEqual([[`${SERVER}/uploads/product/new.jpg`], []]);
  });

  it('Delete asks first; OK deletes on the service, every drawn copy of the item goes and the feed runs again; Cancel sends nothing', async () => {
    const { http, screen } = fakePlatform();
    // Two copies share the id products_107, and a third element's id merely begins with it. The
    // delete has to take both copies and leave products_1070.
    document.body.insertAdjacentHTML('beforeend', '<div id="products_107">home</div><div class="page"><div id="products_107">news feed</div></div><div id="products_1070"></div>');
    http.on('DeleteMainEdit', json({ status: 1 }));
    screen.confirmAnswer = false;
    MainEdit('products', '107');
    // The second button of the sheet is Delete.
    screen.actionSheets[0][0][1].onClick?.();
    await vi.waitFor(() => expect(screen.dialogs).toHaveLength(1));
    // The dialog has been answered with no, and the request list is still empty.
    expect([screen.dialogs[0], http.sent('DeleteMainEdit')]).toEqual([{ kind: 'confirm', text: '', title: 'Are you sure?' }, []]);
    screen.confirmAnswer = true;
    screen.actionSheets[0][0][1].onClick?.();
    await vi.waitFor(() => expect(http.sent('DeleteMainEdit')).toHaveLength(1));
    // The feed run is the sign that the answer has been handled; the page is checked only after
    // it.
    await vi.waitFor(() => expect(RevAza.activity).toHaveBeenCalledWith(0));
    expect([...http.sent('DeleteMainEdit')[0].entries()].slice(3)).toEqual([
      ['LANGUAGE', 'th'],
      ['TOKEN', ADMIN.token],
      ['type', 'products'],
      ['id', '107'],
    ]);
    expect([document.querySelectorAll('[id="products_107"]').length, document.querySelectorAll('#products_1070').length, screen.isBusy]).toEqual([0, 1, false]);
    // The indicator was shown once, without a text of its own, unlike the save's "Please Wait...".
    expect(screen.busyTexts).toEqual([undefined]);
  });

  it('a refused delete says so and leaves the screen; a failed one says the request failed', async () => {
    const { http } = fakePlatform();
    document.body.insertAdjacentHTML('beforeend', '<div id="feed_510"></div>');
    http.on('DeleteMainEdit', json({ status: 0 }));
    await DeleteMainEdit('feed', 510);
    http.on('DeleteMainEdit', 'network-error');
    await DeleteMainEdit('feed', 510);
    // An answer that refuses and a request that fails lead to different notices; the second has an
    // empty subtitle.
    expect(notices()).toEqual([
      ['ผิดพลาด', 'ไม่สามารถลบได้ ลองใหม่อีกครั้ง'],
      ['', 'ทำรายการไม่สำเร็จ กรุณาลองใหม่อีกครั้ง'],
    ]);
    expect([document.querySelectorAll('#feed_510').length, RevAza.activity]).toEqual([1, RevAza.activity]);
    expect(RevAza.activity).not.toHaveBeenCalled();
  });
});

describe('the whole-form picture uploads of service pages', () => {
  // A page as the service sends it. The button stands outside the form, so the operation has to
  // find the form itself, and its name is one of those that adminServiceNames lets such markup
  // use.
  const PAGE = `<div class="page" data-page="service-product"><form id="AddProduct"><input type="hidden" name="APPID" value="1"><input type="file" name="file"><div id="ATempImagePruduct"></div><input id="ATempImagePruductURL" name="url"></form><button id="send" data-tap="AddProductAddImage" data-args="[]">ส่ง</button></div>`;

  // A stored answer brings a list of paths here, where the camera's uploads bring a single one.
  // The last column is the text expected in the url field; it stays empty in each failing case.
  it.each([
    ['stored: a grid of the pictures and their paths joined by commas', json({ status: 1, url: ['/uploads/a.jpg', '/uploads/b.jpg'] }), [], '/uploads/a.jpg,/uploads/b.jpg'],
    ['too large', json({ status: 'over' }), [['ขนาดไฟล์ใหญ่เกินไป', 'ใช้ไฟล์ไม่เกิน 2 MB.']], ''],
    ['refused', json({ status: 0 }), [['การส่งรูปผิดพลาด', 'กรุณาเข้าสู่ระบบใหม่อีกครั้ง']], ''],
    ['no answer', 'network-error' as const, [['การส่งรูปผิดพลาด', 'กรุณาลองใหม่อีกครั้ง']], ''],
  ])('%s', async (_case, answer, said, addresses) => {
    const { http, screen } = fakePlatform();
    document.body.insertAdjacentHTML('beforeend', PAGE);
    http.on('AddProductAddImage', answer);
    document.querySelector<HTMLElement>('#send')?.click();
    await vi.waitFor(() => expect(http.requests.filter((request) => request.url.includes('AddProductAddImage'))).toHaveLength(1));
    // The request is awaited first: before it goes out the screen may not be busy yet, and this
    // wait alone could pass too early.
    await vi.waitFor(() => expect(screen.isBusy).toBe(false));
    const request = http.requests.find((sent) => sent.url.includes('AddProductAddImage'));
    // The whole form goes out, hidden fields included. A body of another type makes the expression
    // false, which fails the expectation.
    expect(request?.body instanceof FormData && request.body.get('APPID')).toBe('1');
    // The field keeps the bare paths, while the grid below gets them with the file host in front.
    expect([notices(), (document.querySelector('#ATempImagePruductURL') as HTMLInputElement).value]).toEqual([said, addresses]);
    // An empty text counts as false, so the failing cases expect no grid at all.
    expect(screen.pictureGrids.map((grid) => [grid.box.id, grid.pictures, grid.moreLabel])).toEqual(
      addresses ? [['ATempImagePruduct', [`${SERVER}/uploads/a.jpg`, `${SERVER}/uploads/b.jpg`], 'View all']] : [],
    );
  });

  it('does nothing where no such form is', async () => {
    // The page holds only the new-product form and its chooser here, so the call has to end
    // quietly and send nothing.
    await AddProductAddImage();
    expect(fakePlatform().http.requests).toEqual([]);
  });
});
