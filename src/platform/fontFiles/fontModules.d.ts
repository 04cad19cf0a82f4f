// The bundler turns an imported font file into a number that names the bundled asset.
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
