// Build values the shell page sets beside the push set-up: product reviews off and no
// settings for the home product rows.

export const shellBuildValues = Object.freeze({
  /** "1" turns product reviews on. */
  appatt_review: '0',
  /** Settings of the home product rows, as JSON text. */
  appatt_homeproduct: '',
});
