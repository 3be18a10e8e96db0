// The manifest names every operation once, and each chunk gives exactly the operations
// its names promise.
import { describe, expect, test } from 'vitest';
import { accountFirstMembers } from './account/first-members';
import { catalogueFirstMembers } from './catalogue/first-members';
import { feedFirstMembers } from './feed/first-members';
import { chunks, controllerTable, serviceCallForms, serviceCallRules, serviceOperations } from './manifest';
import { serviceTapOf } from './core/tap-grammar';
import { shellFirstMembers } from './shell/first-members';

// Only the loading chunks and the table built from them are checked here; what service markup may
// call is the next group's concern.
describe('the manifest', () => {
  // Object.entries gives [name, chunk] pairs, so a chunk added to the manifest gets a case of its
  // own without a change here. The title's %s takes the name.
  test.each(Object.entries(chunks))('the %s chunk gives an operation for each of its names, and no other', async (_name, chunk) => {
    // This runs the chunk's real dynamic import. The manifest casts the loaded object to Members,
    // so the compiler doesn't compare it with the list of names; this test does.
    const members = await chunk.load();
    // Both sides are sorted because order carries no meaning, but the lengths must agree too: a
    // name listed twice in one chunk fails here, since an object holds each key once.
    expect(Object.keys(members).sort()).toEqual([...chunk.names].sort());
    // A key whose value is undefined would pass the comparison of names above and fail only when
    // it is called.
    expect(Object.values(members).every((member) => typeof member === 'function')).toBe(true);
  });

  // The controller table is a chain of object spreads, where a later entry silently replaces an
  // earlier one of the same name. A clash would therefore run the wrong operation without any
  // error.
  test('no name is given twice, by two chunks or by a chunk and the first screen', () => {
    // These four objects are spread into the table before the lazy members, so a chunk repeating
    // one of their names would put its lazy entry in place of the one already loaded.
    const first = [shellFirstMembers, accountFirstMembers, catalogueFirstMembers, feedFirstMembers].flatMap((members) => Object.keys(members));
    const all = [...first, ...Object.values(chunks).flatMap((chunk) => chunk.names)];
    // indexOf finds the first place of a name, so only its repeats are kept: of a, b, a the last
    // stays, because its index is 2 and indexOf gives 0.
    const twice = all.filter((name, index) => all.indexOf(name) !== index);
    expect(twice).toEqual([]);
    // With no repeats, the table must have as many keys as there are names. A chunk defined in the
    // manifest but left out of the table's spreads makes it shorter and fails here.
    expect(Object.keys(controllerTable)).toHaveLength(all.length);
  });
});

describe('what markup sent by the tenant service may name', () => {
  // Each row is a handler as markup would carry it and the decision expected. "tap" lets the call
  // through and "refused" turns down a well-formed call. The "none" rows hold two calls in one
  // string, an argument that is an expression, and a call on something other than RevAza. "asked"
  // is this test's own word, worked out below. Rows for one operation with different arguments,
  // such as pointNdlControl, pin the rules on arguments as well as the names.
  test.each([
    ["RevAza.viewproduct('12')", 'tap'],
    ["RevAza.alert('ร้าน', 'เปิดแล้ว')", 'tap'],
    ["RevAza.showLoaddataajax('editaddress', '7', 'addressmyaddress.php')", 'tap'],
    ["RevAza.saveLoaddataajax('save', 'frmdemo')", 'tap'],
    // Loader events that pay, withdraw, top up, delete, cancel or review are asked first.
    ["RevAza.showLoaddataajax('confirm-pay', '2107/1,250.00', 'showHistoryCredit.php')", 'asked'],
    ["RevAza.showLoaddataajax('creditswdn', '500', 'showHistoryCredit.php')", 'asked'],
    ["RevAza.showLoaddataajax('deladdress', '7', 'addressmyaddress.php')", 'asked'],
    ["RevAza.showLoaddataajax('usercancel-v2', '2107', 'sendordercancel.php')", 'asked'],
    ["RevAza.showLoaddataajax('send', '', 'sendreviewproduct.php')", 'asked'],
    ["RevAza.saveLoaddataajax('usercancel-v2', 'frmcancel')", 'asked'],
    ["RevAza.saveLoaddataajax('frmtopupcredit', 'frmtopupcredit')", 'asked'],
    ["RevAza.showLoaddataajax('popup-pay', '1,250.00', 'showHistoryCredit.php')", 'tap'],
    ["RevAza.showLoaddataajax('myaddress', '', 'addressmyaddress.php')", 'tap'],
    ["RevAza.changeHomeLayout('1')", 'tap'],
    ['RevAza.LoadInfoUserTabMember()', 'tap'],
    ['RevAza.AddFileBowserImage(1)', 'tap'],
    ["RevAza.paybycredit('confirm')", 'tap'],
    ["RevAza.paybycredit('3001', 2)", 'refused'],
    ["RevAza.login('somchai', 'pw')", 'refused'],
    ['RevAza.logout()', 'refused'],
    ["RevAza.SetCookie('token', 'x')", 'refused'],
    ["RevAza.RemoveCookie('token')", 'refused'],
    ["RevAza.GetCookie('token')", 'refused'],
    ["RevAza.CHANGE_LANGUAGE('en')", 'refused'],
    ['RevAza.RegisterWithEmail()', 'refused'],
    ["RevAza.register('a', 'b')", 'refused'],
    // The staff's own forms: a new member, the shop's information and logo.
    ['RevAza.AddMember()', 'refused'],
    ['RevAza.SaveShopInfo()', 'refused'],
    ['RevAza.UpdateImageLogoShop()', 'refused'],
    ["RevAza.loginV2('a', 'b')", 'refused'],
    ['RevAza.facelogin()', 'refused'],
    ['RevAza.savefacebooktoaccount()', 'refused'],
    ['RevAza.savepasswd()', 'refused'],
    ['RevAza.ResetPasswordWithEmail()', 'refused'],
    ['RevAza.SaveAccountSetting()', 'refused'],
    ['RevAza.UpdateImageMember()', 'refused'],
    ['RevAza.DeleteAccount()', 'refused'],
    ['RevAza.switchToLinkedReseller()', 'refused'],
    ['RevAza.SaveRegisterResellerV2()', 'refused'],
    ["RevAza.switchtoreseller('wanna-5678', 'rsl31')", 'refused'],
    ['RevAza.SaveRegisterReseller()', 'refused'],
    ['RevAza.registerreseller()', 'refused'],
    ['RevAza.btRegisterReseller()', 'refused'],
    ['RevAza.storeSwitchedAccount()', 'refused'],
    ['RevAza.checkcoderesellers()', 'tap'],
    ["RevAza.registrationId('token', 'android', 'true')", 'refused'],
    ["RevAza.SendFCMChat('1', 'all', 'x', 'hi', 'member')", 'refused'],
    // The points page's steps that move points come only after its own question.
    ["RevAza.pointNdlControl('all', 2)", 'tap'],
    ["RevAza.pointNdlControl('okey', '7')", 'tap'],
    ["RevAza.pointNdlControl('okeywdnon')", 'tap'],
    ["RevAza.pointNdlControl('confirm', 1)", 'refused'],
    ["RevAza.pointNdlControl('okeywdnok', 3)", 'refused'],
    ["RevAza.pointNdlControl(' Confirm ')", 'refused'],
    // The cashback page's transfer, too; the credit wallet's withdrawal asks at every call.
    ["RevAza.cashNdlControl('okey')", 'tap'],
    ["RevAza.cashNdlControl('all', 2)", 'tap'],
    ["RevAza.cashNdlControl('confirm')", 'refused'],
    ["RevAza.cashNdlControl('CONFIRM', 1)", 'refused'],
    ["RevAza.onCredit('topupch', this)", 'tap'],
    ["RevAza.onCredit('ontab', 2, 3)", 'tap'],
    ["RevAza.onCredit('widdwn', 'next3')", 'tap'],
    ["RevAza.ONPAGEINPAGE('225')", 'tap'],
    ['RevAza.openAQRCODE()', 'tap'],
    ["RevAza.UploadUpdateImg('book')", 'refused'],
    ["RevAza.setLuntelder('book')", 'refused'],
    ['RevAza.sgvLuntelder()', 'refused'],
    // A ticket, its reply form and the route popup; never a report in the person's name or the stored location.
    ["RevAza.loadSupport('info', '507')", 'tap'],
    ['RevAza.SaveSupportReplay()', 'tap'],
    ['RevAza.showDirections(12)', 'tap'],
    ['RevAza.SaveSupport()', 'refused'],
    ["RevAza.DialogJangsom('301', 'พัดลม')", 'refused'],
    ["RevAza.setMyLocation('13.8,100.6')", 'refused'],
    // A question about an item goes only from the client's own chat buttons and its popup's send, which writes in the person's name.
    ["RevAza.AddAutoChatProduct('หม้อ', '/files/p/1.jpg')", 'refused'],
    ["RevAza.AutoChatProduct('สวัสดี', '')", 'refused'],
    ["RevAza.viewproduct('12'); RevAza.logout()", 'none'],
    ['RevAza.viewproduct(document.cookie)', 'none'],
    ["alert('x')", 'none'],
  ])('%s: %s', (code, kind) => {
    // The manifest's real lists are passed in, so a change to any subsystem's names, forms or
    // rules shows up in these rows. The two records become Maps because that is how they are
    // handed to the grammar.
    const decision = serviceTapOf(code, serviceOperations, new Map(Object.entries(serviceCallForms)), new Map(Object.entries(serviceCallRules)));
    // A call that must be asked first still comes back as a tap, but under another operation's
    // name than the one written. The deladdress row counts as asked because its decision no longer
    // names showLoaddataajax. The opening bracket belongs to the prefix: without it, a decision
    // naming login would also match a handler that says loginV2.
    const asked = decision.kind === 'tap' && !code.startsWith(`RevAza.${decision.call.name}(`);
    expect(asked ? 'asked' : decision.kind).toBe(kind);
  });

  test('names only operations of the controller, and none that signs in or out, registers, or changes a password, a setting, a cookie or an account', () => {
    const names = [...serviceOperations];
    expect(names.filter((name) => !(name in controllerTable))).toEqual([]);
    // A form or a rule is filed under an operation's name, so a misspelled key would restrict
    // nothing and leave the intended operation without its limit. Requiring each key to be a
    // service operation catches that, here and in the next check.
    expect(Object.keys(serviceCallForms).filter((name) => !serviceOperations.has(name))).toEqual([]);
    expect(Object.keys(serviceCallRules).filter((name) => !serviceOperations.has(name))).toEqual([]);
    // askedBy is optional on a rule; the empty array drops the rules that have none.
    const askers = Object.values(serviceCallRules).flatMap((rules) => rules.flatMap((rule) => (rule.askedBy ? [rule.askedBy] : [])));
    // An asking operation has to exist in the controller, but it need not be one that service
    // markup may name itself.
    expect(askers.filter((name) => !(name in controllerTable))).toEqual([]);
    // The pattern ignores case and matches anywhere in a name, so a new service name fails for
    // merely containing such a word. LoadInfoUserTabMember passes, because "member" counts only
    // when "image" follows it.
    const acting = /log(in|out)|sign|regist|passw|cookie|setting|delete|switch|facebook|google|member\w*image|language|fcm|account/i;
    expect(names.filter((name) => acting.test(name))).toEqual([]);
  });
});
