// What the referral page shows, from the build's settings record and the member's own code.
// No DOM here.

export interface ReferralView {
  /** The header picture under the file host; null: the page's own picture stays. */
  picture: string | null;
  /** The member code, as text. */
  code: string;
  /** The referral link with the code, as text; null when the build offers no link. */
  link: string | null;
  /** The button to the line chart of the member's network. */
  chart: boolean;
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The referral page of a member code under the settings `recomdata-img`, `recomdata-link`, `recomdata-url` and `treedia`. */
export function referralView(setting: Readonly<Record<string, unknown>>, code: string, server: string): ReferralView {
  const picture = text(setting['recomdata-img']);
  return {
    picture: picture === '' ? null : `${server}${picture}`,
    code,
    link: text(setting['recomdata-link']) === '1' ? `${text(setting['recomdata-url'])}?${encodeURIComponent(code)}` : null,
    chart: text(setting.treedia) === '1',
  };
}
