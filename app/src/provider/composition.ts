/** The most versions of one message that Regenerate keeps. */
export const maxVersions = 10;

/** Whether the message shown has been saved and copied. */
export type Marks = { readonly isSaved: boolean; readonly isCopied: boolean };
export const noMarks: Marks = { isSaved: false, isCopied: false };

/** The dashboard page of the last step of the flow, the generated message. */
export const generatedPage = 4;

/**
 * The composition in progress, in a form that can be written down and read
 * back: the page shown, the choices, the details typed so far, the message
 * and its versions with their marks, and why no message came when none did.
 */
export type CompositionSnapshot = {
  readonly pageIndex: number;
  readonly aboutText: string | null;
  readonly toneText: string | null;
  readonly contextCt: string | null;
  readonly msg: string | null;
  readonly detailDraft: string;
  readonly generatedText: string | null;
  readonly isSaved: boolean;
  readonly isCopied: boolean;
  readonly versions: readonly string[];
  readonly versionIndex: number;
  readonly versionMarks: readonly Marks[];
  readonly versionsRequest: string | null;
  readonly hasMessageOfThisFlow: boolean;
  readonly noMessageReason: string | null;
};

/**
 * The state of one composition, from the chosen topic to the generated
 * message and its versions. It knows nothing of the pager, the network or
 * the screens; the message state holder delegates to it and tells the
 * listeners.
 */
export class Composition {
  pageIndex = 0;
  aboutText: string | null = null;
  toneText: string | null = null;
  contextCt: string | null = null;
  msg: string | null = null;
  /** What the details field holds, kept so that a reload finds it again. */
  detailDraft = '';
  generatedText: string | null = null;
  isSaved = false;
  isCopied = false;
  /** The versions written for the current choices, oldest first; `generatedText` is the one at `versionIndex`. */
  versions: readonly string[] = [];
  versionIndex = 0;
  /** Why the last request brought no message while none is shown; null otherwise. */
  noMessageReason: string | null = null;
  // Whether `generatedText` was written for the message begun by the last `clear`.
  hasMessageOfThisFlow = false;
  // The marks of each version, as they were when another version was shown.
  private versionMarks: Marks[] = [];
  // The request the versions were written for; other choices start a new list.
  private versionsRequest: string | null = null;

  get marks(): Marks {
    return { isSaved: this.isSaved, isCopied: this.isCopied };
  }

  set marks(marks: Marks) {
    ({ isSaved: this.isSaved, isCopied: this.isCopied } = marks);
  }

  /** Starts a new message: no choices, no details, no versions, no marks. */
  clear(): void {
    this.toneText = null;
    this.aboutText = null;
    this.contextCt = null;
    this.msg = null;
    this.detailDraft = '';
    this.marks = noMarks;
    this.hasMessageOfThisFlow = false;
    this.noMessageReason = null;
    this.versions = [];
    this.versionMarks = [];
    this.versionIndex = 0;
    this.versionsRequest = null;
  }

  /** Shows the new text as the last version of its request's list, unsaved and uncopied. */
  addVersion(text: string, request: string, earlierMarks: Marks): void {
    if (request === this.versionsRequest && this.hasMessageOfThisFlow) {
      this.versionMarks[this.versionIndex] = earlierMarks;
    } else {
      this.versions = [];
      this.versionMarks = [];
      this.versionsRequest = request;
    }
    this.versions = [...this.versions, text].slice(-maxVersions);
    this.versionMarks = [...this.versionMarks, noMarks].slice(-maxVersions);
    this.versionIndex = this.versions.length - 1;
    this.generatedText = text;
    this.hasMessageOfThisFlow = true;
    this.noMessageReason = null;
    this.marks = noMarks;
  }

  /**
   * Notes a request that brought no message. An earlier message of this flow
   * stays with `earlierMarks`; with none, nothing is shown and `reason` says why.
   * Returns whether an earlier message stays.
   */
  noteNoMessage(reason: string, earlierMarks: Marks): boolean {
    const keepsEarlierMessage = this.hasMessageOfThisFlow && this.generatedText !== null;
    if (keepsEarlierMessage) {
      this.marks = earlierMarks;
    } else {
      // A message of an earlier flow must not pass for this one's.
      this.generatedText = null;
      this.noMessageReason = reason;
    }
    return keepsEarlierMessage;
  }

  /** Shows the version at `index` with its own marks; false when there is no such other version. */
  showVersion(index: number): boolean {
    if (index === this.versionIndex || index < 0 || index >= this.versions.length) return false;
    this.versionMarks[this.versionIndex] = this.marks;
    this.versionIndex = index;
    this.generatedText = this.versions[index] ?? null;
    this.marks = this.versionMarks[index] ?? noMarks;
    return true;
  }

  snapshot(): CompositionSnapshot {
    // Every field is plain data, kept under its own name.
    return { ...this } as unknown as CompositionSnapshot;
  }

  /** The composition a snapshot describes; null when `value` is not a snapshot this app wrote. */
  static restore(value: unknown): Composition | null {
    if (!isSnapshot(value)) return null;
    return Object.assign(new Composition(), value, {
      versions: [...value.versions],
      versionMarks: [...value.versionMarks],
    });
  }
}

const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * Whether `value` has the shape of a snapshot where a wrong value could
 * break the screens (the page, the versions and the one shown); the store
 * holds only what this app wrote into the tab.
 */
function isSnapshot(value: unknown): value is CompositionSnapshot {
  if (typeof value !== 'object' || value === null) return false;
  const { pageIndex, versions, versionIndex, versionMarks } = value as Record<string, unknown>;
  const isIndex = (index: unknown, end: number): boolean =>
    Number.isInteger(index) && (index as number) >= 0 && (index as number) < end;
  return (
    isIndex(pageIndex, generatedPage + 1) &&
    Array.isArray(versions) &&
    versions.length <= maxVersions &&
    versions.every(isText) &&
    Array.isArray(versionMarks) &&
    isIndex(versionIndex, Math.max(1, versions.length))
  );
}

/** Where the composition in progress is kept between starts of the page. */
export interface CompositionStore {
  /** What was kept, or null when nothing was. */
  read(): unknown;
  write(snapshot: CompositionSnapshot): void;
}
