/*
 * Drives the pick and route popups against the fake platform, from opening to the confirm tap, and
 * checks what reaches the cookie and the location rows. A test sets or mocks the device position,
 * opens a popup, then reads the popup's DOM and the maps, markers or routes the fake recorded.
 * Confirm taps travel through the real action binding and controller rather than a direct call.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { bindTapActions } from '../core/actions';
import { config } from '../core/config';
import { RevAza } from '../core/controller';
import { GetCookie } from '../core/stores';
import { fakePlatform } from '../platform/fake';
import { PositionRefused } from '../platform/geolocation';
import { selectMyLocations, showDirections } from './map-popups';

beforeEach(() => {
  config.SHOPLOCATION = '13.7563,100.5018';
  // The home screen's location row, and a copy in a page left open under another.
  document.body.innerHTML = '<div class="page"><span class="mylocation">Vuvozared, Uvudiver 41000</span></div><div class="page"><span class="mylocation">Vuvozared, Uvudiver 41000</span></div>';
  // The tick button only names its action; without this binding a click would never reach
  // confirmMyLocation and the cookie would stay unwritten.
  bindTapActions(document, () => RevAza);
});

/**
 * Looked up afresh at each call, so it follows the newest popup. After confirm closes the last one
 * there is nothing left to read, so point checks come before it.
 */
const popup = (): HTMLElement => fakePlatform().screen.openPopups().at(-1)!;
const hidden = (): string => popup().querySelector<HTMLInputElement>('#mylocationlatlng')!.value;
const shownPoint = (): string => popup().querySelector('#locationlatlngdiv')!.textContent ?? '';
const confirm = (): void => popup().querySelector<HTMLElement>('.services-map-confirm')!.click();
const locations = (): string[] => [...document.querySelectorAll('.mylocation')].map((element) => element.textContent ?? '');

describe('the pick popup', () => {
  test('the position at zoom 15 with a draggable marker; each drop replaces the point, the last one counts; confirm stores it and shows it', async () => {
    fakePlatform().geolocation.position = { lat: 13.8, lng: 100.6 };
    await selectMyLocations();
    expect(popup().querySelector('.title')?.textContent).toBe('การเดินทางไปที่ร้านค้า');
    expect([shownPoint(), hidden()]).toEqual(['13.8,100.6', '13.8,100.6']);
    const [map] = fakePlatform().maps.maps;
    expect(map.options).toEqual({ zoom: 15, center: { lat: 13.8, lng: 100.6 } });
    const [marker] = fakePlatform().maps.markers;
    expect(marker.options).toMatchObject({ position: { lat: 13.8, lng: 100.6 }, draggable: true });
    marker.drop({ lat: 13.81, lng: 100.61 });
    marker.drop({ lat: 13.825, lng: 100.5 });
    // A drop the map reports outside the world is no point.
    marker.drop({ lat: 91, lng: 100.5 });
    // Latitude 91 is above 90, so readPosition gives no point and showPicked is not called: the
    // second drop, 13.825,100.5, stays in both the line and the hidden field.
    expect([shownPoint(), hidden()]).toEqual(['13.825,100.5', '13.825,100.5']);
    confirm();
    expect([GetCookie('mylocation_cookie'), locations()]).toEqual(['13.825,100.5', ['13.825,100.5', '13.825,100.5']]);
    expect(fakePlatform().screen.openPopups()).toEqual([]);
  });

  // Neither case gets past the wait for the position: the first never settles, the second turns
  // into null in devicePoint. The hidden field keeps its initial empty value, and that is what
  // confirm stores.
  test.each([
    ['confirmed before the position came', () => new Promise<never>(() => undefined)],
    ['refused', () => Promise.reject(new PositionRefused('User denied Geolocation'))],
  ])('a position %s: the empty text is stored and shown, the map stays blank', async (_case, answer) => {
    vi.spyOn(fakePlatform().geolocation, 'currentPosition').mockImplementation(answer);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Not awaited, because in the first case this promise never settles. The popup is created
    // before the function's first await, so it can be read already.
    void selectMyLocations();
    await Promise.resolve();
    expect(shownPoint()).toBe('');
    confirm();
    expect([GetCookie('mylocation_cookie'), locations(), fakePlatform().maps.maps]).toEqual(['', ['', ''], []]);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('the route popup', () => {
  test("the checkout's route drawing from the shop to the device, into the popup's own elements; a second popup takes the ids over", async () => {
    fakePlatform().geolocation.position = { lat: 13.8, lng: 100.6 };
    await showDirections('12');
    const first = popup();
    await showDirections(12);
    // Opening the second popup strips the map ids from the first and closes it. The saved element
    // shows the ids are gone, which keeps the drawing from writing into the old popup.
    expect([first.querySelector('#map, #right-panel, #totalKM, #mylocationlatlng'), fakePlatform().screen.openPopups()]).toEqual([null, [popup()]]);
    expect(fakePlatform().maps.routes.map(({ origin, destination, avoidTolls }) => [origin, destination, avoidTolls])).toEqual([
      ['13.7563,100.5018', '13.8,100.6', true],
      ['13.7563,100.5018', '13.8,100.6', true],
    ]);
    expect(popup().querySelector('.services-map-line')?.textContent).toBe('Total Distance: 12.345 Km');
    // The route drawing fills this field itself, in its own bracketed form; the pick popup would
    // have written 13.8,100.6. Confirm stores the text unchanged.
    expect(hidden()).toBe('(13.8, 100.6)');
    confirm();
    expect(GetCookie('mylocation_cookie')).toBe('(13.8, 100.6)');
  });

  test("a popup whose component is still loading when the position comes gets its route once it is open", async () => {
    // The screen framework's popups come with their component: until then the popup is out of the document.
    const screen = fakePlatform().screen;
    // Kept before the method is replaced, since the replacement calls it and would otherwise call
    // itself.
    const create = screen.createPopup.bind(screen);
    let release: () => void = () => undefined;
    screen.createPopup = (markup) => {
      const handle = create(markup);
      handle.element.remove();
      // The element is appended before the promise resolves, so the popup is connected when
      // showDirections checks it. The reverse state, open but detached, would end without a route.
      return { ...handle, opened: new Promise<boolean>((done) => (release = () => (document.body.append(handle.element), done(true)))) };
    };
    const shown = showDirections('12');
    // A timer turn lets the pending promise callbacks run first, so the empty route list shows a
    // wait for the popup and not merely for the position.
    await new Promise((done) => setTimeout(done, 0));
    expect(fakePlatform().maps.routes).toEqual([]);
    release();
    await shown;
    expect(popup().querySelector('#totalKM')?.textContent).toBe('12.345');
  });
});
