// The theme's colour sheet, made at build time (framework7-colors-build.ts), put at the
// head of the page so every other style sheet comes after it, as Framework7 would put it.
import sheet from 'virtual:framework7-colors';
import { COLOUR_SHEET_ID } from './theme-colours-id';

export function putColourSheet(): HTMLStyleElement {
  const existing = document.getElementById(COLOUR_SHEET_ID);
  if (existing instanceof HTMLStyleElement) return existing;
  const style = document.createElement('style');
  style.id = COLOUR_SHEET_ID;
  style.textContent = sheet;
  document.head.prepend(style);
  return style;
}
