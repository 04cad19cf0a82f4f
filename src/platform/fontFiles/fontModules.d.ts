// An imported font file: a number that names the bundled asset on the phone; in the browser
// build, the file's address.
declare module '*.ttf' {
  const asset: number | string;
  export default asset;
}
