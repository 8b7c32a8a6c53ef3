/** On a phone the sign-in is in the preferences store, which only Authentication reads: it may always be there. */
export async function storedSignInMayExist(): Promise<boolean> {
  return true;
}
