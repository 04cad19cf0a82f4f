// The bundler turns an imported picture into a number that names the bundled asset.
declare module '*.png' {
  const asset: number;
  export default asset;
}
