/** The texts of the sign-in screens and their notices. */
export const authTexts = {
  email: 'Email',
  password: 'Password',
  confirmPassword: 'Confirm Password',
  showPassword: 'Show password',
  hidePassword: 'Hide password',
  or: 'or',
  haveAccount: 'Have an account? ',
  signIn: 'Sign in',
  google: 'Google',
} as const;

/**
 * The native button reads this title out as its accessibility label and the web button draws it as
 * visible text, so both faces change together.
 */
export const appleTexts = {
  /** The button's title, as Apple's own button reads. */
  signIn: 'Sign in with Apple',
} as const;

export const loginTexts = {
  heading: 'Welcome back!',
  forgotPassword: 'FORGOT PASSWORD?',
  login: 'Login',
  signUp: 'Sign Up',
  later: 'Login Later',
  userNotFound: 'No user found for that email.',
  wrongPassword: 'Wrong password provided for that user.',
} as const;

export const signUpTexts = {
  heading: 'Sign up',
  terms: 'I agree to the Terms and Privacy',
  termsLead: 'I agree to the ',
  termsLink: 'Terms',
  termsAnd: ' and ',
  privacyLink: 'Privacy',
  termsRequired: 'To sign up, first tick “I agree to the Terms and Privacy”.',
  signUp: 'Sign Up',
  later: 'Sign up Later',
  created: 'Successfully Create Account',
  weakPassword: 'The password provided is too weak',
  emailInUse: 'The account already exists for that email.',
} as const;

export const forgetTexts = {
  heading: 'Forgot Password?',
  explanation: 'Enter your registered email and we’ll send you a reset password link.',
  sendLink: 'Send Link',
  sent: 'Email to change your password has been sent successfully.Please check your inbox or spam.',
  userNotFound: 'No user found for that email.',
} as const;

/** What an account whose address is not confirmed yet is told. */
export const confirmationTexts = {
  sent: (email: string) =>
    `We sent a link to ${email}. Open it to confirm your address; until then your saved messages stay on this phone.`,
  pending: (email: string) =>
    `Your address ${email} is not confirmed yet: open the link we sent you. Until then your saved messages stay on this phone.`,
} as const;

/**
 * Shown when the account chooser is closed without a choice; an error thrown during the Google
 * sign-in gets its own text from errorText instead.
 */
export const googleTexts = {
  failed: 'Failed to Login Google Sign In',
} as const;
