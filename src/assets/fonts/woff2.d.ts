// In the browser build, where these files are used, the bundler turns a font file into its address.
declare module '*.woff2' {
  const address: string;
  export default address;
}
