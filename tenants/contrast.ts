// Contrast of a tenant's theme colours, checked when a client is built for it: text in
// the theme colour stands on the white page, and white text on the theme's buttons and
// bars, so each colour must be at least 4.5 to 1 against white (WCAG 2.2 AA, body text).

/** The relative luminance of a colour written "#rrggbb" or "#rgb"; null for any other form. */
export function luminance(colour: string): number | null {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour.trim())?.[1];
  if (!hex) return null;
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
  const [r, g, b] = [0, 2, 4].map((at) => {
    const channel = parseInt(full.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two colours (1 to 21); null when either cannot be read. */
export function contrastRatio(a: string, b: string): number | null {
  const [la, lb] = [luminance(a), luminance(b)];
  if (la === null || lb === null) return null;
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** Text needs this much contrast against its background. */
export const TEXT_CONTRAST = 4.5;

/** The custom properties of a theme sheet that colour text or carry white text. */
const TEXT_COLOURS = ['--f7-theme-color', '--shop-accent'];

/** What is wrong with the colours of a theme style sheet, one line a colour. */
export function themeContrastProblems(themeCss: string): string[] {
  const problems: string[] = [];
  for (const property of TEXT_COLOURS) {
    const value = new RegExp(`${property}\\s*:\\s*([^;}]+)`).exec(themeCss)?.[1]?.trim();
    if (value === undefined) continue;
    const ratio = contrastRatio(value, '#ffffff');
    if (ratio === null) problems.push(`${property} ${value}: not a colour of the form #rrggbb, its contrast is not checked`);
    else if (ratio < TEXT_CONTRAST) {
      problems.push(`${property} ${value}: ${ratio.toFixed(2)}:1 against white, text needs ${TEXT_CONTRAST}:1`);
    }
  }
  return problems;
}
