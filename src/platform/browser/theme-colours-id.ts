/** The id of the style element that holds the theme's colour sheet. */
export const COLOUR_SHEET_ID = 'framework7-colors';
