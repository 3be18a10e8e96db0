// The rules of the form pickers: how many pictures a field still takes, the text of a
// field's hidden input, and where the photo saver reads a picture from. No DOM here.

/** Pictures one numbered form field holds at most. */
export const PICTURE_LIMIT = 6;


/** How many more pictures a field holding `tiled` takes. */
export const pictureRoom = (tiled: number): number => Math.max(0, PICTURE_LIMIT - tiled);

/** A field's hidden input: every tiled picture's full address followed by "##". */
export const pictureFieldText = (addresses: readonly string[]): string => addresses.map((address) => `${address}##`).join('');

/**
 * The photo saver reads a picture of the file host from the web site that serves the same
 * pictures: the first occurrence of the file host's base address and "/" becomes the site's.
 */
export function photoReadAddress(address: string, fileHost: string, site: string): string {
  return address.replace(`${fileHost}/`, () => `${site}/`);
}
