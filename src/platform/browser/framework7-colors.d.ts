declare module 'virtual:framework7-colors' {
  /** The colour-scheme style sheet of the theme's colours, made at build time. */
  const sheet: string;
  export default sheet;
}
