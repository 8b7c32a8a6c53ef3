import { canFill, slotsOf, type Slots } from './text_tools.ts';

/**
 * Which templates of a library list can be filled with the slots a message has.
 * The lists are fixed and a message's slots come in few combinations, so each
 * answer is worked out once per list and combination, as a bit mask of the slots
 * that have a value, instead of checking every template of the list every time.
 *
 * Only lists that live as long as the library belong here: an index is kept for
 * each list given, for as long as the list lives.
 */

/** Bits of the slot names, given out as the names are first seen; names past the 31st get none. */
const SLOT_BITS = new Map<string, number>();
const BIT_COUNT = 31;

function bitOf(name: string): number {
  let bit = SLOT_BITS.get(name);
  if (bit === undefined) {
    bit = SLOT_BITS.size < BIT_COUNT ? 1 << SLOT_BITS.size : 0;
    SLOT_BITS.set(name, bit);
  }
  return bit;
}

/** The slots with a value, as bits: the key of the answers below. */
export function slotMask(slots: Slots): number {
  const values = slots as Readonly<Record<string, string | undefined>>;
  let mask = 0;
  for (const name in values) {
    const value = values[name];
    if (value !== undefined && value !== '') mask |= bitOf(name);
  }
  return mask;
}

/** A bound on the combinations kept per list, against a list that sees unusual slots. */
const COMBINATIONS_KEPT = 256;

interface TemplateIndex {
  /** Whether every slot a template asks for has a bit, so that a mask says whether it can be filled. */
  readonly maskable: boolean;
  readonly fitting: Map<number, readonly string[]>;
  /** The fitting templates that use one slot, by mask and the slot's bit. */
  readonly using: Map<number, readonly string[]>;
}

const INDEXES = new WeakMap<readonly string[], TemplateIndex>();

function indexOf(templates: readonly string[]): TemplateIndex {
  let index = INDEXES.get(templates);
  if (index === undefined) {
    const maskable = templates.every((template) => slotsOf(template).every((name) => bitOf(name) !== 0));
    index = { maskable, fitting: new Map(), using: new Map() };
    INDEXES.set(templates, index);
  }
  return index;
}

function keep<K>(store: Map<K, readonly string[]>, key: K, value: readonly string[]): readonly string[] {
  if (store.size < COMBINATIONS_KEPT) store.set(key, value);
  return value;
}

/** The templates of a library list that can be filled with these slots (whose mask is `mask`), in the list's order. */
export function fittingTemplates(templates: readonly string[], slots: Slots, mask: number): readonly string[] {
  const index = indexOf(templates);
  if (!index.maskable) return templates.filter((template) => canFill(template, slots));
  return index.fitting.get(mask) ?? keep(index.fitting, mask, templates.filter((template) => canFill(template, slots)));
}

/** Of the templates that fit these slots, those that use `slot`, in the list's order. */
export function fittingTemplatesUsing(templates: readonly string[], slots: Slots, mask: number, slot: keyof Slots): readonly string[] {
  const fitting = fittingTemplates(templates, slots, mask);
  const index = indexOf(templates);
  const bit = bitOf(slot);
  const find = () => fitting.filter((template) => template.includes(`{${slot}}`));
  if (!index.maskable || bit === 0) return find();
  const key = mask * 32 + (31 - Math.clz32(bit));
  return index.using.get(key) ?? keep(index.using, key, find());
}
