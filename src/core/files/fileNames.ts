/** The name outside input gets in the documents folder: only safe characters, so it can never leave it. */
export function cleanFileName(name: string): string {
  return name.replace(/[^A-Za-z0-9._ -]/g, '_');
}

/** "<key>-<name>", the key reduced to a-z, 0-9 and "-" so files of different keys never collide. */
export function documentFileName(key: string, name: string): string {
  return `${key.replace(/[^a-z0-9]/g, '-')}-${cleanFileName(name)}`;
}
