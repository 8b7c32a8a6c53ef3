/** The JSON form of a user record: always these five keys, in this order. */
export interface LocalUserJson {
  name: string | null;
  email: string | null;
  fcmToken: string | null;
  savedMessages: string[];
  uuid: string | null;
}

export interface LocalUserFields {
  name?: string | null;
  uuid?: string | null;
  email?: string | null;
  savedMessages?: readonly string[];
  fcmToken?: string | null;
}

/** The user record: the user's document in "users" and the copy kept on the phone. */
export class LocalUser {
  readonly name: string | null;
  readonly uuid: string | null;
  readonly email: string | null;
  /** Oldest first; empty when there are none. */
  readonly savedMessages: readonly string[];
  /** Never filled by the app; a stored value is carried through. */
  readonly fcmToken: string | null;

  constructor({ name = null, uuid = null, email = null, savedMessages = [], fcmToken = null }: LocalUserFields = {}) {
    this.name = name;
    this.uuid = uuid;
    this.email = email;
    this.savedMessages = [...savedMessages];
    this.fcmToken = fcmToken;
  }

  /** The same user with `savedMessages` as the saved list. */
  withSavedMessages(savedMessages: readonly string[]): LocalUser {
    return new LocalUser({
      name: this.name,
      uuid: this.uuid,
      email: this.email,
      savedMessages,
      fcmToken: this.fcmToken,
    });
  }

  toJson(): LocalUserJson {
    return {
      name: this.name,
      email: this.email,
      fcmToken: this.fcmToken,
      savedMessages: [...this.savedMessages],
      uuid: this.uuid,
    };
  }

  /** Reads a decoded JSON object; other keys are ignored. Throws a TypeError on a value of the wrong type. */
  static fromJson(map: unknown): LocalUser {
    if (typeof map !== 'object' || map === null || Array.isArray(map)) {
      throw new TypeError(`A user record must be an object, got ${describeValue(map)}.`);
    }
    const record = map as Record<string, unknown>;
    return new LocalUser({
      name: optionalText(record, 'name'),
      email: optionalText(record, 'email'),
      fcmToken: optionalText(record, 'fcmToken'),
      savedMessages: textList(record, 'savedMessages'),
      uuid: optionalText(record, 'uuid'),
    });
  }
}

function describeValue(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  const type = typeof value;
  return type === 'object' ? 'an object' : `a ${type}`;
}

function optionalText(record: Record<string, unknown>, key: string): string | null {
  const value = record[key];
  if (value == null) return null;
  if (typeof value !== 'string')
    throw new TypeError(`User record "${key}" must be a string, got ${describeValue(value)}.`);
  return value;
}

function textList(record: Record<string, unknown>, key: string): string[] {
  const value = record[key];
  if (value == null) return [];
  if (!Array.isArray(value)) throw new TypeError(`User record "${key}" must be a list, got ${describeValue(value)}.`);
  return value.map((element: unknown, index) => {
    if (typeof element !== 'string') {
      throw new TypeError(`User record "${key}" item ${index} must be a string, got ${describeValue(element)}.`);
    }
    return element;
  });
}
