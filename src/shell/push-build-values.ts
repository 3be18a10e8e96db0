// Build values the shell page sets beside the push set-up: product reviews off, no
// settings for the home product rows, and the referral page's settings record.

/** The referral page's settings as this build carries them, as JSON text. */
const FUTURE_SETTING_TEXT = '{"withdrawmin":0,"withdrawrate":0,"recomlink":null,"treedia":null,"memubank":null,"memuaddress":null}';

/** A settings record from its JSON text; a text that is not a JSON record gives the empty record. */
export function decodeSettings(text: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export const shellBuildValues = Object.freeze({
  /** "1" turns product reviews on. */
  appatt_review: '0',
  /** Settings of the home product rows, as JSON text. */
  appatt_homeproduct: '',
  futuresetting: Object.freeze(decodeSettings(FUTURE_SETTING_TEXT)),
});
