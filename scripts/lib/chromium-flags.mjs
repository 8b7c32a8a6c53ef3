// The flags every headless Chromium of the tests and benchmarks starts with:
// no GPU, no QUIC, and none of the first-run, update or sync traffic, so that
// a run stays on loopback and measures only the page.
export const quietChromiumFlags = Object.freeze([
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]);
