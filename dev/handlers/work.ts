// The tenant service's part in the maker's work service: the staff relay of a help request,
// which pushes the work service's title, body and picture to every staff device of the shop
// (any client can ask it, so it relays only a help request the work service recorded in the
// last ten minutes, each once), and the pet registry's join page, which this shop supplies
// for its menu 481.
import { field, raw, type HandlerTable } from '../types';

const RELAY_WINDOW_MS = 10 * 60_000;

/** The join page: an extra-content page of menu 481, whose content area the registry's categories fill. */
const JOIN_PAGE =
  '<div class="page" data-page="view-extra481"><div class="navbar"><div class="navbar-bg"></div><div class="navbar-inner sliding">' +
  '<div class="left"><a href="#" class="link back" aria-label="กลับ"><i class="icon icon-back"></i><span class="if-not-md">Back</span></a></div>' +
  '<div class="title">ร่วมลงทะเบียนสัตว์เลี้ยง</div></div></div>' +
  '<div class="page-content extra-page-content"><div id="extra_images"></div><div class="page-post-title" id="extra_title"></div>' +
  '<div class="page-post-content" id="extra_detail"></div></div><div id="BT_EXTRA_MENU"></div></div>';

export const workHandlers: HandlerTable = {
  'view-extra481.html': () => raw(JOIN_PAGE),
  SendFCMAllStaff: (request, state) => {
    const work = state.data.work;
    if (field(request, 'SHOPID') !== state.tenant.SHOPID || field(request, 'to') !== state.tenant.SHOPID) return { status: 0, msg: 'ร้านค้าไม่ถูกต้อง' };
    if (work.relayRefuses) return { status: 0, msg: 'ส่งการแจ้งเตือนไม่สำเร็จ' };
    const name = field(request, 'name');
    const help = work.helpRequests.find((candidate) => !candidate.relayed && candidate.detail === name && request.time - candidate.time <= RELAY_WINDOW_MS);
    if (!help) return { status: 0, msg: 'ไม่พบคำขอความช่วยเหลือ' };
    help.relayed = true;
    work.staffPushes.push({ form: field(request, 'form'), name, text: field(request, 'text'), image: field(request, 'image') });
    return { status: 1 };
  },
};
