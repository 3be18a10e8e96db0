declare module 'virtual:template-owners' {
  /** Every packaged template's name, with the subsystem whose pages/ folder holds it. */
  const owners: Readonly<Record<string, string>>;
  export default owners;
}
