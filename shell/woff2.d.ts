// Metro turns a font file import into an asset id (see metro.config.js).
declare module '*.woff2' {
  const asset: number;
  export default asset;
}
