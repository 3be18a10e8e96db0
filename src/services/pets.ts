// The pet registry of the maker's work service: the registry page (the search, the person's
// own pets, and the owner and pet forms behind its add button), the vaccination page (the
// same search, with each pet found's vaccinations), the join page's pet categories and the
// vaccination request page's frame.
import { build } from '../core/config';
import { RevAza } from '../core/controller';
import { allIn, homeElement, pageFor } from '../core/dom';
import { isSuccess, type AnswerRecord } from '../core/envelope';
import { clearProblem, FILL_IN_TEXT, focusFirstProblem, showProblem } from '../core/form-fields';
import { isSignedIn, storedUser } from '../core/identity';
import { askFor, latestFor, type AnswerToken } from '../core/latest-answer';
import { appendHtml, html, safeUrl, setHtml, type SafeHtml } from '../core/markup';
import { log, tellRequestFailed } from '../core/notices';
import { local } from '../core/stores';
import { oncePerSubmit } from '../core/submit';
import { platform } from '../platform';
import { answerRows, ownerKey, petLines, petPicture, sentOwnerId, vaccineIcon, workPage, type Pet } from './pet-rules';
import { showServiceTab } from './service-tabs';
import { hasWorkService, postRegistry, registryUserField } from './work-service';
import './pets.css';

const REGISTRY = 'view-dador';
const VACCINATION = 'view-mamawvaccine';
type RegistryPage = typeof REGISTRY | typeof VACCINATION;

/** The home view's title line while each page is open. */
const TITLES: Readonly<Record<RegistryPage, string>> = { [REGISTRY]: 'ลงทะเบียนหมาและแมว', [VACCINATION]: 'ตรวจสอบข้อมูลการฉีดวัคซีน' };

/** The local keys of this device's owner registration: whose it is (type-id) and the registry's owner id. */
const OWNER_KEY = 'mamawingw';
const OWNER_ID = 'mamawinid';

/** Each form's class and the script that takes it. */
const FORM_SCRIPTS: Readonly<Record<string, string>> = { 'frm-add-user-form': 'user-form.php', 'frm-add-pet-form': 'pet-form.php' };

const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

interface SearchScreen {
  form: HTMLFormElement;
  /** The my-pets link's block. */
  mine: HTMLElement;
  mineList: HTMLElement;
  foundList: HTMLElement;
  /** The vaccination page's records. */
  records: HTMLElement | null;
}

function searchScreen(name: RegistryPage): SearchScreen | null {
  const page = pageFor(name);
  const form = page?.querySelector<HTMLFormElement>('form.dador-search');
  const mine = form?.querySelector<HTMLElement>('.dador-mine');
  const mineList = page?.querySelector<HTMLElement>('.dador-mine-list');
  const foundList = page?.querySelector<HTMLElement>('.dador-found-list');
  if (!page || !form || !mine || !mineList || !foundList) return null;
  return { form, mine, mineList, foundList, records: page.querySelector<HTMLElement>('.dador-records') };
}

/** The owner id this device sends: its registration's, when it is the signed-in account's. */
const ownerIdSent = (): string => sentOwnerId(local.get(OWNER_KEY), local.get(OWNER_ID), isSignedIn() ? ownerKey(storedUser()) : '');

const toMemberTab = (): void => platform().screen.views.showTab('view-member');

function petRow(pet: Pet, lines: string[]): SafeHtml {
  const picture = safeUrl(pet.img, 'web');
  const icon = vaccineIcon(build.WORK_SERVICE, pet.wck);
  return html`<li class="dador-pet" data-pet-id="${pet.id}"><div class="item-content">
<div class="item-media">${picture ? html`<img class="dador-pet-picture" src="${picture}" alt="" width="64" height="64" loading="lazy">` : ''}</div>
<div class="item-inner"><div class="item-title">${pet.title}</div>${lines.map((line) => html`<div class="dador-pet-line">${line}</div>`)}</div>
${icon ? html`<img class="dador-vaccine-state" src="${icon}" alt="สถานะการฉีดวัคซีน" width="32" height="32">` : ''}</div></li>`;
}

function vaccinationRow(record: Pet): SafeHtml {
  const icon = vaccineIcon(build.WORK_SERVICE, '2');
  return html`<li class="dador-vaccination"><div class="item-content">
<div class="item-media">${icon ? html`<img src="${icon}" alt="" width="32" height="32">` : ''}</div>
<div class="item-inner"><div class="item-title">${record.title}</div>
<div class="dador-pet-line">วันที่: ${record.vaccindate}</div><div class="dador-pet-line">ถัดไป: ${record.vaccinnext}</div><div class="dador-pet-line">สัตวแพทย์: ${record.veterinarian}</div></div></div></li>`;
}

/** The records of one pet: a group of the records list headed by the pet's name line, drawn once it has records. */
const recordGroup = (pet: Pet): SafeHtml =>
  html`<section class="dador-record-group" data-pet-id="${pet.id}" hidden><h3 class="block-title">${pet.title}</h3><div class="list media-list"><ul></ul></div></section>`;

const groupOf = (records: HTMLElement, id: string): HTMLElement | undefined => allIn(records, '.dador-record-group').find((group) => group.dataset.petId === id);

/** One pet's vaccinations into its group, while the search that found it is the latest; an answer without records changes nothing. */
async function vaccinations(records: HTMLElement, id: string, token: AnswerToken): Promise<void> {
  records.hidden = false;
  let answer: AnswerRecord;
  try {
    answer = await postRegistry('loadvaccin.php', { id });
  } catch (error) {
    log('vaccinations', error);
    return;
  }
  const rows = answerRows(answer);
  const group = groupOf(records, id);
  if (!token.holds() || !rows.length || !group) return;
  setHtml(group.querySelector('ul'), html`${rows.map(vaccinationRow)}`);
  group.hidden = false;
}

/**
 * A registry page's event: 0 shows the search as it was (the my-pets link for a signed-in
 * person), 1 searches by owner and pet name, 2 lists the signed-in person's own pets.
 */
async function loadRegistry(name: RegistryPage, ev: unknown): Promise<void> {
  const screen = searchScreen(name);
  if (!screen) return;
  const title = homeElement('title_shop');
  if (title) title.textContent = TITLES[name];
  const event = Number(ev) === 1 || Number(ev) === 2 ? Number(ev) : 0;
  const { form, mine, mineList, foundList, records } = screen;
  if (event === 0) {
    mineList.hidden = true;
    foundList.hidden = true;
    form.hidden = false;
    mine.hidden = !isSignedIn();
    return;
  }
  let search = '';
  let search2 = '';
  if (event === 2) {
    if (!isSignedIn()) {
      toMemberTab();
      return;
    }
    form.hidden = true;
    form.classList.add('dador-search-full');
  } else {
    search = form.querySelector<HTMLInputElement>('input[name="search"]')?.value ?? '';
    search2 = form.querySelector<HTMLInputElement>('input[name="search2"]')?.value ?? '';
    if (search.trim() === '' && search2.trim() === '') return;
    form.classList.remove('dador-search-full');
    mine.hidden = true;
  }
  const list = event === 2 ? mineList : foundList;
  mineList.hidden = list !== mineList;
  foundList.hidden = list !== foundList;
  const rows = list.querySelector('ul');
  setHtml(rows, html``);
  const withRecords = name === VACCINATION && event === 1 && records !== null;
  if (withRecords) setHtml(records, html``);
  if (!hasWorkService()) return;
  const token = askFor(`pets:${name}`, { into: list });
  let answer: AnswerRecord;
  try {
    answer = await postRegistry('loadmamaw.php', { ev: event, mamawinid: ownerIdSent(), search, search2 });
  } catch (error) {
    if (token.holds()) tellRequestFailed(error);
    else log('pet search', error);
    return;
  }
  if (!token.holds()) return;
  const pets = answerRows(answer);
  setHtml(rows, html`${pets.map((pet) => petRow(pet, petLines(pet, answer.addata, answer.adstra)))}`);
  if (!withRecords) return;
  setHtml(records, html`${pets.map(recordGroup)}`);
  for (const pet of pets) void vaccinations(records, pet.id, token);
}

/** The registry page: its search and the person's own pets. */
export const loadDador = (ev?: unknown): Promise<void> => loadRegistry(REGISTRY, ev);

/** The vaccination page: the registry's search, with the vaccinations of each pet found. */
export const loadMamawvaccine = (ev?: unknown): Promise<void> => loadRegistry(VACCINATION, ev);

/** The vaccinations of one pet of the vaccination page's search, into its group (made for a pet of the page that has none). */
export async function loadVaccineinfo(id: unknown): Promise<void> {
  const records = searchScreen(VACCINATION)?.records;
  const pet = textOf(id);
  if (!records || pet === '' || !hasWorkService()) return;
  if (!groupOf(records, pet)) {
    const row = allIn(pageFor(VACCINATION), '.dador-pet').find((candidate) => candidate.dataset.petId === pet);
    appendHtml(records, recordGroup({ id: pet, title: row?.querySelector('.item-title')?.textContent ?? pet }));
  }
  await vaccinations(records, pet, latestFor(`pets:${VACCINATION}`) ?? askFor(`pets:${VACCINATION}`, { into: records }));
}

/** The join page's content: the registry's pet categories with their counts. Its rows do nothing when tapped. */
export async function mamawtojoin(): Promise<void> {
  const content = pageFor('view-extra481')?.querySelector<HTMLElement>('.page-post-content');
  if (!content || !hasWorkService()) return;
  const token = askFor('pets:join', { into: content });
  let answer: AnswerRecord;
  try {
    answer = await postRegistry('mamawtojoin.php', { user: registryUserField() });
  } catch (error) {
    log('pet categories', error);
    return;
  }
  if (!token.holds() || !Array.isArray(answer.cate)) return;
  const categories = answerRows({ all: answer.cate.length, item: answer.cate });
  const icon = vaccineIcon(build.WORK_SERVICE, '1');
  setHtml(
    content,
    html`<div class="list media-list dador-join"><ul>${categories.map((category) => {
      const picture = petPicture(build.WORK_SERVICE, category.img);
      return html`<li><div class="item-content">
<div class="item-media">${picture ? html`<img src="${picture}" alt="" width="48" height="48" loading="lazy">` : ''}</div>
<div class="item-inner"><div class="item-title">${category.name}</div></div>
<div class="dador-join-count">${category.count}</div>${icon ? html`<img class="dador-join-icon" src="${icon}" alt="" width="32" height="32">` : ''}</div></li>`;
    })}</ul></div>`,
  );
}

/** The two form popups of a registry page, taken from the page the first time: the screen framework moves an open popup out of its page. */
const pageForms = new WeakMap<HTMLElement, { owner: HTMLElement; pet: HTMLElement }>();

function formsOf(page: HTMLElement | null): { owner: HTMLElement; pet: HTMLElement } | null {
  if (!page) return null;
  const known = pageForms.get(page);
  if (known) return known;
  const owner = page.querySelector<HTMLElement>('.popup.servicusers');
  const pet = page.querySelector<HTMLElement>('.popup.servicemamaw');
  if (!owner || !pet) return null;
  // A field refused for being empty is valid again once something is typed or chosen in it.
  for (const popup of [owner, pet]) for (const kind of ['input', 'change']) popup.addEventListener(kind, (event) => clearProblem(event.target as Element));
  const forms = { owner, pet };
  pageForms.set(page, forms);
  return forms;
}

/** The pet form's categories, from the registry; a single empty choice until they come. */
async function loadCategories(popup: HTMLElement): Promise<void> {
  const choice = popup.querySelector<HTMLSelectElement>('select[name="petcate"]');
  if (!choice) return;
  const token = askFor('pets:categories', { into: choice });
  let answer: AnswerRecord;
  try {
    answer = await postRegistry('loadcate.php');
  } catch (error) {
    log('pet categories', error);
    return;
  }
  const categories = answerRows(answer);
  if (!token.holds() || !categories.length) return;
  const chosen = choice.value;
  setHtml(choice, html`${categories.map((category) => html`<option value="${category.id}">${category.title}</option>`)}`);
  if (categories.some((category) => category.id === chosen)) choice.value = chosen;
}

/** The add button: the pet form for the owner registered on this device, else the owner form. */
async function openForm(): Promise<void> {
  const forms = formsOf(pageFor(REGISTRY));
  if (!forms || !hasWorkService()) return;
  const { screen } = platform();
  const key = ownerKey(storedUser());
  if (key !== '' && key === local.get(OWNER_KEY)) {
    const owner = forms.pet.querySelector<HTMLInputElement>('input[name="mamawinid"]');
    if (owner) owner.value = local.get(OWNER_ID) ?? '';
    screen.openPopup(forms.pet);
  } else {
    screen.openPopup(forms.owner);
  }
  await loadCategories(forms.pet);
}

/** The registry's add button ("add-dador") and the two forms' save buttons; a signed-out person goes to the member tab. */
export async function formDador(kind: unknown): Promise<void> {
  if (kind !== 'add-dador' && kind !== 'add-user-form' && kind !== 'add-pet-form') return;
  if (!isSignedIn()) {
    toMemberTab();
    return;
  }
  if (kind === 'add-dador') return openForm();
  const form = kind === 'add-user-form' ? 'frm-add-user-form' : 'frm-add-pet-form';
  await oncePerSubmit(kind, () => submitformDador(form, FORM_SCRIPTS[form]));
}

/** The owner form's required fields that are empty, each marked, the first focused on its tab; true when none is. */
function requiredFilled(form: HTMLFormElement): boolean {
  const empty = allIn<HTMLInputElement | HTMLSelectElement>(form, 'input[required], select[required]').filter((field) => field.value.trim() === '');
  for (const field of empty) showProblem([field], FILL_IN_TEXT);
  if (!empty.length) return true;
  const pane = empty[0].closest('[data-tab-pane]');
  showServiceTab(form, pane?.getAttribute('data-tab-pane') ?? '1');
  focusFirstProblem(form);
  return false;
}

/** A form's fields in form order, each as a name and its value (an empty one as the empty text). */
const formData = (form: HTMLFormElement): Array<{ name: string; value: string }> =>
  Array.from(form.elements).flatMap((element) =>
    (element instanceof HTMLInputElement || element instanceof HTMLSelectElement || element instanceof HTMLTextAreaElement) && element.name !== ''
      ? [{ name: element.name, value: element.value }]
      : [],
  );

/**
 * Sends a form of the registry page to its script. An owner registered stays this device's
 * (its key and the registry's owner id), and the pet form opens in place of the owner form;
 * a pet saved closes its form; a refusal says the service's message.
 */
export async function submitformDador(formClass: unknown, script: unknown): Promise<void> {
  const name = textOf(formClass).replace(/^\./, '');
  if (!Object.hasOwn(FORM_SCRIPTS, name) || FORM_SCRIPTS[name] !== script) return;
  if (!isSignedIn()) {
    toMemberTab();
    return;
  }
  const forms = formsOf(pageFor(REGISTRY));
  const owner = name === 'frm-add-user-form';
  const popup = forms ? (owner ? forms.owner : forms.pet) : null;
  const form = popup?.querySelector<HTMLFormElement>(`form.${name}`);
  if (!popup || !form || !hasWorkService()) return;
  if (owner && !requiredFilled(form)) return;
  let answer: AnswerRecord;
  try {
    answer = await postRegistry(FORM_SCRIPTS[name], { user: registryUserField(), data: formData(form) });
  } catch (error) {
    tellRequestFailed(error);
    return;
  }
  const { screen } = platform();
  if (!isSuccess(answer)) {
    void screen.alert(textOf(answer.msg), 'Alert!');
    return;
  }
  screen.closePopup(popup);
  if (!owner) return;
  local.set(OWNER_KEY, ownerKey(storedUser()));
  local.set(OWNER_ID, textOf(answer.gwid));
  await openForm();
}

/** 1 shows the registry page's search again; 2 opens the favourites list. */
export function searchmarmaw(which: unknown): void {
  if (Number(which) === 1) void loadDador();
  else if (Number(which) === 2) void RevAza.viewmyfavorites();
}

/** Does nothing: nothing in the client asks it for anything. */
export function eventformDador(): void {}

/** The vaccination request page: the work service's page in a frame, when the build names the service. */
export function viewrequestvaccine(): void {
  const content = pageFor('view-requestvaccine')?.querySelector<HTMLElement>('.dador-request');
  const address = workPage(build.WORK_SERVICE, '/view/pet/request.php');
  if (!content || !address) return;
  setHtml(content, html`<iframe class="dador-request-frame" src="${address}" title="ร้องขอฉีดวัคซีน" referrerpolicy="no-referrer"></iframe>`);
}
