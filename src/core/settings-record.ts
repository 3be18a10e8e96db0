// A settings record of the tenant build, carried as JSON text (the referral page's and the
// withdrawal's settings, `futuresetting`).

/** A settings record from its JSON text; a text that is not a JSON record gives the empty record. */
export function decodeSettings(text: unknown): Record<string, unknown> {
  if (typeof text !== 'string') return {};
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}
