import type { Auth } from 'firebase/auth';
import { FirebaseAuthService } from '@/repository/auth/firebase_auth_service';
import { appleSignIn } from '@/utils/apple_sign_in';
import { googleSignIn } from '@/utils/google_sign_in';

function serviceWith({ mayHoldSignIn }: { mayHoldSignIn: boolean }) {
  let restored = false;
  const auth = {
    currentUser: null,
    authStateReady: async () => {
      restored = true;
    },
  } as unknown as Auth;
  const loadAuth = jest.fn(async () => auth);
  const service = new FirebaseAuthService(
    googleSignIn,
    loadAuth,
    () => null,
    appleSignIn,
    async () => mayHoldSignIn,
  );
  return { service, loadAuth, restored: () => restored };
}

describe('FirebaseAuthService.whenRestored', () => {
  it('loads Authentication and waits for its stored sign-in where one may be stored', async () => {
    const { service, loadAuth, restored } = serviceWith({ mayHoldSignIn: true });
    await service.whenRestored();
    expect(loadAuth).toHaveBeenCalledTimes(1);
    expect(restored()).toBe(true);
  });

  it('leaves Authentication unloaded where no sign-in can be stored, with nobody signed in', async () => {
    const { service, loadAuth } = serviceWith({ mayHoldSignIn: false });
    await service.whenRestored();
    expect(loadAuth).not.toHaveBeenCalled();
    expect(service.currentUser).toBeNull();
  });
});
