export const emailRequiredMessage = 'Please provide an email';
export const emailInvalidMessage = 'Please enter a valid email address';
export const passwordRequiredMessage = 'Password is required';
export const passwordLengthMessage = 'The password length must be 8 characters.';
export const passwordMismatchMessage = 'Password & Confirm Password do not match';
export const valueRequiredMessage = 'Please provide a value';
export const fieldMandatoryMessage = 'This field is mandatory';

/** The shortest valid password, in UTF-16 code units after trimming. */
export const minimumPasswordLength = 8;

const emailPattern = /^[a-zA-Z0-9._-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

// The Unicode White_Space characters, written out: `String.prototype.trim`
// misses U+0085 (NEXT LINE) and removes U+FEFF, which is not white space.
const whiteSpace = '\\t\\n\\v\\f\\r \\u0085\\u00A0\\u1680\\u2000-\\u200A\\u2028\\u2029\\u202F\\u205F\\u3000';
const surroundingWhiteSpace = new RegExp(`^[${whiteSpace}]+|[${whiteSpace}]+$`, 'g');

/** Removes leading and trailing Unicode white space. */
export function trimWhiteSpace(text: string): string {
  return text.replace(surroundingWhiteSpace, '');
}

type FieldText = string | null | undefined;

/** The checks the forms run on their fields: a message, or null when the text is valid. */
export class Validators {
  static validateEmail(text: FieldText): string | null {
    if (text == null || text.length === 0) return emailRequiredMessage;
    // Deliberately untrimmed: a surrounding space makes the address invalid.
    if (!emailPattern.test(text)) return emailInvalidMessage;
    return null;
  }

  static validatePassword(text: FieldText): string | null {
    const trimmed = trimWhiteSpace(text ?? '');
    if (trimmed.length === 0) return passwordRequiredMessage;
    if (trimmed.length < minimumPasswordLength) return passwordLengthMessage;
    return null;
  }

  /**
   * `password` is the password field's text. An absent confirmation differs
   * from every text; when both are absent they count as equal and the
   * password rule answers.
   */
  static validateConfirmPassword(password: FieldText, confirmation: FieldText): string | null {
    const trimmedPassword = password == null ? null : trimWhiteSpace(password);
    const trimmedConfirmation = confirmation == null ? null : trimWhiteSpace(confirmation);
    if (trimmedPassword !== trimmedConfirmation) return passwordMismatchMessage;
    return Validators.validatePassword(trimmedConfirmation);
  }

  static validateNonEmptyString(text: FieldText): string | null {
    return isBlank(text) ? valueRequiredMessage : null;
  }

  static validateTextField(text: FieldText): string | null {
    return isBlank(text) ? fieldMandatoryMessage : null;
  }
}

function isBlank(text: FieldText): boolean {
  return text == null || trimWhiteSpace(text).length === 0;
}
