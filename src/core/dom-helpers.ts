// Small helpers that touch the document or fetch a picture.
import { platform } from '../platform';

/**
 * Replaces the first "{{ find }}" placeholder of the element's text (find is a
 * pattern) by the replacement. The result is written as text, never as markup.
 */
export function findReplaceString(element: Element, find: string, replacement: string): void {
  const text = element.textContent ?? '';
  if (!/[a-zA-Z_]+/.test(text)) {
    throw new Error('Find statement does not match regular expression: /[a-zA-Z_]+/');
  }
  const placeholder = new RegExp(`{{\\s*${find}\\s*}}`);
  element.textContent = text.replace(placeholder, () => replacement);
}

/** Puts the base address in front of every link address that begins with folder + "/". */
export function domainName(base: string, folder: string, root: ParentNode = document): void {
  const prefix = `${folder}/`;
  for (const link of root.querySelectorAll('a[href]')) {
    const href = link.getAttribute('href') ?? '';
    if (href.startsWith(prefix)) link.setAttribute('href', base + href);
  }
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/**
 * Fetches a picture and hands it to the callback as a data address, whatever the
 * answer's status. When no answer arrives the callback is not called.
 */
export function encodeImageBase64(url: string, callback: (dataUrl: string) => void): void {
  platform()
    .http.fetchBytes(url)
    .then(
      (response) => callback(`data:${response.contentType};base64,${base64(response.bytes)}`),
      (error: unknown) => console.warn('picture not fetched', url, error),
    );
}
