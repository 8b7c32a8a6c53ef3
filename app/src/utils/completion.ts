/*
 * The text service's reply. Every listed key is type-checked, kept or not;
 * a wrong type fails the whole reply with a TypeError.
 *
 * Integers: JSON.parse cannot tell `3.0` from `3`, so any JSON number with no
 * fractional part counts as an integer (3, 3.0, 3e2); 3.5 does not.
 */

type JsonObject = Record<string, unknown>;

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describeValue(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number' && !Number.isInteger(value)) return `the number ${value}`;
  const type = typeof value;
  return type === 'object' ? 'an object' : `a ${type}`;
}

function requireObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new TypeError(`${what} must be an object, got ${describeValue(value)}.`);
  return value;
}

function optionalString(map: JsonObject, key: string, record: string): string | null {
  const value = map[key];
  if (value == null) return null;
  if (typeof value !== 'string')
    throw new TypeError(`${record} "${key}" must be a string, got ${describeValue(value)}.`);
  return value;
}

function optionalInteger(map: JsonObject, key: string, record: string): number | null {
  const value = map[key];
  if (value == null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`${record} "${key}" must be an integer, got ${describeValue(value)}.`);
  }
  return value;
}

function required(map: JsonObject, key: string, record: string): unknown {
  const value = map[key];
  if (value == null) throw new TypeError(`${record} "${key}" is missing.`);
  return value;
}

export class Choice {
  constructor(readonly text: string | null) {}

  static fromMap(map: unknown): Choice {
    const object = requireObject(map, 'A choice');
    optionalInteger(object, 'index', 'Choice');
    optionalString(object, 'finish_reason', 'Choice');
    return new Choice(optionalString(object, 'text', 'Choice'));
  }
}

/** The JSON form of `Usage`, keys in this order. */
export interface UsageMap {
  prompt_tokens: number | null;
  completion_tokens: number | null;
  total_tokens: number | null;
}

export class Usage {
  constructor(
    readonly promptTokens: number | null,
    readonly completionTokens: number | null,
    readonly totalTokens: number | null,
  ) {}

  static fromMap(map: unknown): Usage {
    const object = requireObject(map, '"usage"');
    return new Usage(
      optionalInteger(object, 'prompt_tokens', 'Usage'),
      optionalInteger(object, 'completion_tokens', 'Usage'),
      optionalInteger(object, 'total_tokens', 'Usage'),
    );
  }

  toMap(): UsageMap {
    return {
      prompt_tokens: this.promptTokens,
      completion_tokens: this.completionTokens,
      total_tokens: this.totalTokens,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** A completion reply; only its choices are kept, in reply order. */
export class Completion {
  readonly choices: readonly Choice[];

  constructor(choices: readonly Choice[]) {
    this.choices = [...choices];
  }

  static fromMap(map: unknown): Completion {
    const object = requireObject(map, 'The reply');
    optionalString(object, 'id', 'Completion');
    optionalString(object, 'object', 'Completion');
    optionalInteger(object, 'created', 'Completion');
    optionalString(object, 'model', 'Completion');
    // Read for its type checks only; the reply keeps no usage figures.
    Usage.fromMap(required(object, 'usage', 'Completion'));
    const choices = required(object, 'choices', 'Completion');
    if (!Array.isArray(choices))
      throw new TypeError(`Completion "choices" must be a list, got ${describeValue(choices)}.`);
    return new Completion(choices.map((choice: unknown) => Choice.fromMap(choice)));
  }
}

let last: Completion | null = null;

/** The most recent reply read whole; null until the first one. */
export function getLastCompletion(): Completion | null {
  return last;
}

export function setLastCompletion(completion: Completion): void {
  last = completion;
}

export function resetLastCompletionForTests(): void {
  last = null;
}
