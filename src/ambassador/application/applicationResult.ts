// The application page closes with "saved" or with nothing; the opener reads it once.
const saved = new Set<string>();
let opened = 0;

export function newApplicationKey(): string {
  opened += 1;
  return `application#${opened}`;
}

export function markApplicationSaved(key: string): void {
  saved.add(key);
}

export function takeApplicationSaved(key: string): boolean {
  return saved.delete(key);
}
