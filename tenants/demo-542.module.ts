// Tenant 542's own markup: the home header's cover, with the shop's queue at a glance (the
// three status counters the queue polling fills) above its carousel of promoted pictures.
import type { TenantModule } from '../src/core/tenant-module';

const counter = (id: string, label: string): string =>
  `<div class="status542k-item" style="flex:1;text-align:center;padding:8px 4px;border-radius:8px;background:#f4f6fb">` +
  `<div class="odanum" data-id="${id}" style="font-size:22px;font-weight:700;color:#1a3d7c">-</div>` +
  `<div style="font-size:13px;color:#333">${label}</div></div>`;

const slide = (picture: string): string => `<div class="swiper-slide"><img src="/cdn/files/c/${picture}.svg" alt="" style="width:100%;display:block"></div>`;

const operations: TenantModule = {
  sethtml_cover:
    `<div class="block status542k" style="display:flex;gap:8px;margin:12px 16px">` +
    counter('1', 'รอคิว') +
    counter('2', 'กำลังให้บริการ') +
    counter('3', 'เสร็จแล้ววันนี้') +
    `</div>` +
    `<div class="prodi-advise"><div class="swiper"><div class="swiper-wrapper">${['1', '2', '3', '4'].map(slide).join('')}</div><div class="swiper-pagination"></div></div></div>`,
};

export default operations;
