// The sister platform's warranty administration page, as a stand-in on the development
// service's own origin (the demo tenant's SISTER_PLATFORM is "/__sister"): signed in by the
// token in its query, for staff accounts only.
import type { DevState } from './types';
import { escapeMarkup } from './types';

export const SISTER_PAGE = '/__sister/v2_Member/product-warrantyadmin.php';

/** The warranty registrations the stand-in lists. */
const WARRANTIES = [
  ['WR-24001', 'หม้อหุงข้าวไฟฟ้า 1.8 ลิตร', 'สมชาย ใจดี', '5 ม.ค. 2568'],
  ['WR-24002', 'กระทะเหล็กหล่อ 28 ซม.', 'วรรณา มีสุข', '1 ก.พ. 2568'],
] as const;

function page(title: string, body: string): string {
  return `<!doctype html><html lang="th"><head><meta charset="utf-8"><title>${title}</title>
<style>body{font-family:sans-serif;margin:16px;color:#222}table{border-collapse:collapse;width:100%}th,td{border-bottom:1px solid #ddd;padding:6px;text-align:left}</style></head>
<body>${body}</body></html>`;
}

/** The page for the token of the query: the list for a staff account, else the sign-in notice. */
export function sisterPlatformPage(query: URLSearchParams, state: DevState): string {
  const token = query.get('token') ?? '';
  const staff = state.data.accounts.accounts.find((account) => account.record.status === 'ADMIN' && token !== '' && account.record.token === token);
  if (!staff) return page('เข้าสู่ระบบ', '<h1>เข้าสู่ระบบไม่สำเร็จ</h1><p>โทเค็นไม่ถูกต้องหรือหมดอายุ กรุณาเข้าสู่ระบบใหม่</p>');
  const name = escapeMarkup(`${String(staff.record.name ?? '')} ${String(staff.record.lname ?? '')}`.trim());
  const rows = WARRANTIES.map((row) => `<tr>${row.map((cell) => `<td>${cell}</td>`).join('')}</tr>`).join('');
  return page(
    'ระบบรับประกันสินค้า',
    `<h1>ระบบรับประกันสินค้า</h1><p class="signed-in">ผู้ดูแล: ${name}</p>
<table><thead><tr><th>เลขที่</th><th>สินค้า</th><th>ลูกค้า</th><th>วันที่ลงทะเบียน</th></tr></thead><tbody>${rows}</tbody></table>`,
  );
}
