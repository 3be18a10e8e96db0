/*
 * Checks the page templates from two sides: the raw files, read straight from the pages folders,
 * and the markup that packagedTemplate returns for a name. That function takes a name with an
 * owner from its subsystem's bundle and passes any other name to the service. The fake platform
 * records the requests, so a test can tell a page the service lacks from a name that was never
 * asked for.
 */
import { describe, expect, it } from 'vitest';
import { fakePlatform } from '../platform/fake';
import { packagedTemplate, serviceTemplate, templateName } from './templates';
import { html, setHtml } from '../core/markup';

/**
 * Eager raw imports give each file's text by path, with the root partials left out as
 * templateOwners leaves them out.
 */
const files = import.meta.glob<string>(['/src/**/pages/*.html', '!/src/**/pages/*.root.html'], { query: '?raw', import: 'default', eager: true });

describe('packaged templates', () => {
  it('each is one page of a data-page name, markup only, and no two share a name', () => {
    const names = new Set<string>();
    for (const [path, markup] of Object.entries(files)) {
      const name = templateName(path);
      // Templates are looked up by base name alone, so two files of one name in different folders
      // would clash.
      expect(names.has(name), path).toBe(false);
      names.add(name);
      const holder = document.createElement('div');
      // A script set through innerHTML does not run but stays in the tree, where the check below
      // can find it.
      holder.innerHTML = markup;
      const pages = holder.querySelectorAll('.page[data-page]');
      expect(pages.length, path).toBe(1);
      expect(holder.querySelector('script'), path).toBeNull();
      // One check per file of what every element carries: a handler attribute, a script address.
      const elements = [...holder.querySelectorAll('*')];
      expect(elements.flatMap((element) => element.getAttributeNames().filter((attribute) => attribute.startsWith('on'))), path).toEqual([]);
      expect(elements.map((element) => element.getAttribute('href') ?? '').filter((href) => /^javascript:/i.test(href)), path).toEqual([]);
    }
  });

  // The template name is often not the data-page name. The last two rows cover form pages:
  // view-form12 has the view-form template with its data-page rewritten, while view-form matches
  // no id and keeps its own name.
  it.each([
    ['view-product', 'detailsProduct'],
    ['view-category', 'categories'],
    ['contactlist', 'companycontactlist'],
    ['show-gift-list', 'gift-list'],
    ['view-listextra', 'listextra'],
    ['member-settings', 'AddMember'],
    ['viewnotifi', 'view-notification-web'],
    ['viewnotifications', 'view-notifications'],
    ['view-news', 'view-feednews'],
    ['downlinetree', 'view-downlinetree'],
    ['bill_bank', 'bill-bank'],
    ['bill_po', 'bill-po'],
    ['view-geo', 'view-reseller'],
    ['myfavorite', 'view-myfavorites'],
    ['dador-vaccine', 'view-mamawvaccine'],
    ['dador', 'view-dador'],
    ['view-subcategory', 'subcategories'],
    ['view-subcategory2', 'subcategories2'],
    ['repair', 'view-repair'],
    ['checkproduct', 'view-checkproduct'],
    ['history-credit', 'history-credits'],
    ['verification-code-sms', 'register'],
    ['genbill', 'gen-bill'],
    ['request-vaccine', 'view-requestvaccine'],
    ['mycalendar', 'mycalendar'],
    ['view-form12', 'view-form12'],
    ['view-form', 'view-form'],
  ])('template %s holds the page %s', async (template, page) => {
    const holder = document.createElement('div');
    // Empty markup in place of null makes a missing template fail on the page name below.
    setHtml(holder, (await packagedTemplate(template)) ?? html``);
    expect(holder.querySelector('.page')?.getAttribute('data-page')).toBe(page);
  });

  it("draws a form page of a name that is not plain from no template, and a page named like an object's member from the service", async () => {
    const { http } = fakePlatform();
    expect(await packagedTemplate('view-form1"><b')).toBeNull();
    expect(await packagedTemplate('constructor')).toBeNull();
    // One request in all: the form name with a quote in it is refused before any request, while
    // "constructor" finds no owner in the prototype-free map and goes to the service.
    expect(http.requests.map((request) => request.url)).toEqual([expect.stringContaining('constructor.html?')]);
  });

  it('leaves the shell partials out', async () => {
    // The service has an answer ready for this file, so the null below cannot come from the file
    // being absent there.
    fakePlatform().http.on('view-news.root.html', { status: 200, contentType: 'text/html', text: '<div class="page" data-page="x"></div>' });
    expect(Object.keys(files).some((path) => path.endsWith('.root.html'))).toBe(false);
    expect(await packagedTemplate('view-news.root')).toBeNull();
  });
});

describe('pages of the service', () => {
  it('asks the service for a page the client does not carry, and sanitizes it', async () => {
    const { http } = fakePlatform();
    http.on('member-Loadye-7.html', {
      status: 200,
      contentType: 'text/html',
      text: '<div class="page" data-page="member-Loadye-7"><script>1</script><a onclick="RevAza.alert(\'a\')" class="show-x">x</a></div>',
    });
    const markup = await packagedTemplate('member-Loadye-7');
    // The script is gone, and the onclick call has become data: alert('a') gives data-tap "alert"
    // and the argument list ["a"], its quotes escaped.
    expect(markup?.html).toBe('<div class="page" data-page="member-Loadye-7"><a class="show-x" data-tap="alert" data-args="[&quot;a&quot;]">x</a></div>');
    expect(Object.fromEntries(http.sent('member-Loadye-7.html')[0])).toMatchObject({ APPID: expect.any(String), LANGUAGE: 'th' });
  });

  it.each(['../x-Loadye', 'a/b', 'x.html', '', 'a b'])('asks nothing for the template name %j', async (name) => {
    expect(await serviceTemplate(name)).toBeNull();
    // Null alone could also mean that the service had no such page; the empty request list shows
    // the name was refused first.
    expect(fakePlatform().http.requests).toEqual([]);
  });

  it('gives no page when the service has none', async () => {
    expect(await packagedTemplate('no-such-page')).toBeNull();
  });
});
