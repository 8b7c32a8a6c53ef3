/** A band of the app's frame, in pixels from its top, that a notice must not cover. */
export type ClearBand = { readonly top: number; readonly bottom: number };

/** Where one notice stands: at the bottom (the usual place) this far up, or at the top. */
export type NoticePlacement = { position: 'bottom'; bottomOffset: number } | { position: 'top'; topOffset: number };

/** Finds where a screen's main controls are now; null when they are not on screen. */
export type BandMeasurer = () => Promise<ClearBand | null>;

const measurers = new Set<BandMeasurer>();
let frame = { height: 0, bottomOffset: 0 };

/** The notice layer's size and usual offset, told by the layer itself. */
export function setNoticeFrame(height: number, bottomOffset: number): void {
  frame = { height, bottomOffset };
}

/** Keeps notices off the controls `measure` finds, until the returned function is called. */
export function keepNoticesClear(measure: BandMeasurer): () => void {
  measurers.add(measure);
  return () => measurers.delete(measure);
}

/** The bands to keep clear now; a measure that fails or takes longer than a tenth of a second counts as none. */
export async function clearBands(): Promise<ClearBand[]> {
  const bands = await Promise.all(
    [...measurers].map((measure) =>
      Promise.race([measure().catch(() => null), new Promise<null>((resolve) => setTimeout(resolve, 100, null))]),
    ),
  );
  return bands.filter((band): band is ClearBand => band !== null);
}

export function hasClearBands(): boolean {
  return measurers.size > 0;
}

const gap = 8;
const topOffset = 48;

/** A rough height for a notice of `message`: a line for every 40 characters, in pixels. */
export function noticeHeight(message: string): number {
  return 20 + 20 * Math.max(1, Math.ceil(message.length / 40));
}

/**
 * Where a notice `height` high goes: at its usual place when that leaves the
 * bands uncovered, else just above the highest band it would cover, else (no
 * room above) at the top of the frame.
 */
export function noticePlacement(bands: readonly ClearBand[], height: number): NoticePlacement {
  const usual: NoticePlacement = { position: 'bottom', bottomOffset: frame.bottomOffset };
  let bottom = frame.height - frame.bottomOffset;
  for (;;) {
    const top = bottom - height;
    const covered = bands.filter((band) => band.top - gap < bottom && top < band.bottom + gap);
    if (covered.length === 0) {
      return bottom === frame.height - frame.bottomOffset ? usual : { position: 'bottom', bottomOffset: frame.height - bottom };
    }
    bottom = Math.min(...covered.map((band) => band.top)) - gap;
    if (bottom - height < topOffset) return { position: 'top', topOffset };
  }
}
