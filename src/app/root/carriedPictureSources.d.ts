declare module 'virtual:carried-pictures' {
  /** Each carried picture's markup by asset path. */
  const sources: Readonly<Record<string, string>>;
  export default sources;
}
