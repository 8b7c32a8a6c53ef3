/** Phones show the splash screen when the app's screen tree first draws it. */
export function firstPaintAt(): number | null {
  return null;
}
