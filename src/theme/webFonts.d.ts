// In the browser build a bundled web font resolves to the address the export gives its file.
declare module '*.woff2' {
  const address: string;
  export default address;
}
