// The address of the sister platform's warranty administration page. No DOM here.

/** The page under the sister platform's base address, signed in by the token in its query (encoded: it reads back whole). */
export function warrantyPageAddress(base: string, token: string): string {
  return `${base}/v2_Member/product-warrantyadmin.php?token=${encodeURIComponent(token)}`;
}
