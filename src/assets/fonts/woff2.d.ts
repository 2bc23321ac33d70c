// The bundler turns a font file into its asset number, which expo-asset resolves to an address.
declare module '*.woff2' {
  const asset: number;
  export default asset;
}
