// Chromium flags for every headless run (tests and benchmark): no GPU, no calls home, and no host
// but this machine, so a page that reaches outside fails here instead of leaking.
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
];
