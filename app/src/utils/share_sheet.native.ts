/** Every phone has a share sheet. */
export function hasShareSheet(): boolean {
  return true;
}
