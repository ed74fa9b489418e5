// A bundled web font resolves to the asset number the font loader takes.
declare module '*.woff2' {
  const asset: number;
  export default asset;
}
