/*
 * Presses the Apple sign-in button against fake account services and checks what reaches the
 * documents, the user holder, the router and the toast. Each test first sets up the fakes, such as
 * Apple's answer or a failure, and then renders, because the button asks whether it is available
 * as soon as it mounts. Navigation is replaced by recording mocks, so a test can wait for the last
 * step of the flow and then check the earlier ones.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { LocalUser } from '@/model/local_user';
import { AuthError } from '@/repository/auth/auth_error';
import { ProviderIds } from '@/repository/auth/auth_service';
import { appleTexts } from '@/screens/auth_screen/auth_texts';
import { AppleSignInButton } from '@/screens/auth_screen/component/apple_sign_in_button';
import { RoutePaths } from '@/utils/route_paths';
import { endAccountScreenTest, startAccountScreenTest } from '../../../../test/support/account_screen';
import type { AccountFakes } from '../../../../test/support/auth_fakes';
import { makeTestApp, renderWithApp } from '../../../../test/support/render_with_app';

// Apple's own button is a native view Jest cannot press: a plain button of the same title stands in for it.
jest.mock('@/screens/auth_screen/component/apple_button_face', () => {
  // Jest lifts this mock above the imports, so the factory cannot rely on them and loads what it
  // needs itself.
  const { Pressable, Text } = jest.requireActual('react-native');
  const { appleTexts: texts } = jest.requireActual('@/screens/auth_screen/auth_texts');
  return {
    AppleButtonFace: ({ onPress }: { onPress: () => void }) => (
      <Pressable accessibilityRole="button" onPress={onPress}>
        <Text>{texts.signIn}</Text>
      </Pressable>
    ),
  };
});

let fakes: AccountFakes;
let toast: jest.SpyInstance;

beforeEach(async () => {
  ({ fakes, toast } = await startAccountScreenTest({ fakeTimers: false }));
});
afterEach(endAccountScreenTest);

/**
 * Renders the button and presses it once it appears. The search has to be the waiting kind, as the
 * component shows nothing until the availability question is answered with true.
 */
async function pressApple(mayStart?: () => boolean) {
  const app = makeTestApp();
  const navigation = {
    go: jest.spyOn(app.router, 'go').mockImplementation(() => undefined),
    pop: jest.spyOn(app.router, 'pop').mockImplementation(() => undefined),
  };
  renderWithApp(<AppleSignInButton mayStart={mayStart} />, app);
  fireEvent.press(await screen.findByRole('button', { name: appleTexts.signIn }));
  return { app, navigation };
}

describe('AppleSignInButton', () => {
  it('shows nothing where Sign in with Apple is not offered', async () => {
    fakes.auth.appleAvailable = false;
    // The spy is set before rendering so that it catches the question the component asks on
    // mounting. Awaiting that same promise inside act lets the answer take effect; otherwise the
    // button would be absent merely because no answer had come yet.
    const asked = jest.spyOn(fakes.auth, 'isAppleSignInAvailable');
    renderWithApp(<AppleSignInButton />);
    await act(async () => {
      await asked.mock.results[0].value;
    });
    expect(screen.queryByText(appleTexts.signIn)).toBeNull();
  });

  it('at the first sign-in makes the document from the guest messages, gives the holder the record and opens the dashboard', async () => {
    await fakes.storage.saveMessage(['One', 'Two']);
    fakes.auth.appleChoice = { email: 'ada@privaterelay.appleid.com', name: 'Ada' };
    const { app, navigation } = await pressApple();
    // Opening the dashboard is the last step of a successful press, so once it is recorded the
    // pop, the holder and the document can be checked without further waiting.
    await waitFor(() => expect(navigation.go).toHaveBeenCalledWith(RoutePaths.dashboard));
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    expect(app.localUserProvider.localUser?.toJson()).toMatchObject({ name: 'Ada', savedMessages: ['One', 'Two'] });
    expect(fakes.users.documents.get('ada@privaterelay.appleid.com')?.savedMessages).toEqual(['One', 'Two']);
    expect(fakes.auth.currentUser?.providerIds).toEqual([ProviderIds.apple]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('later merges the guest messages into the document', async () => {
    await fakes.users.add(new LocalUser({ email: 'ada@example.com', name: 'Ada', savedMessages: ['Old'] }));
    await fakes.storage.saveMessage(['New', 'Old']);
    fakes.auth.appleChoice = { email: 'ada@example.com', name: 'Ada' };
    const { navigation } = await pressApple();
    await waitFor(() => expect(navigation.go).toHaveBeenCalledWith(RoutePaths.dashboard));
    // The document's own messages keep their place and only unknown ones are added: ['Old'] merged
    // with the guest's ['New', 'Old'] gives ['Old', 'New'], with no second 'Old'.
    expect(fakes.users.documents.get('ada@example.com')?.savedMessages).toEqual(['Old', 'New']);
  });

  it('leaves the screen as it was when the user cancels Apple’s sheet', async () => {
    fakes.auth.appleChoice = 'cancelled';
    const { navigation } = await pressApple();
    // A cancelled sheet leaves no navigation or notice to wait for, so the test waits for the
    // recorded sign-in call.
    await waitFor(() => expect(fakes.auth.calls).toContain('signInWithApple'));
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(navigation.go).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('closes the sign-in screen on a refused sign-in and says why', async () => {
    fakes.auth.failures.signInWithApple = AuthError.of('operation-not-allowed');
    const { app, navigation } = await pressApple();
    // The handler pops before it shows the notice, so the pop count is settled by the time the
    // toast is seen.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('This way of signing in is not enabled for this app.'));
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    expect(app.localUserProvider.localUser).toBeNull();
  });

  it('does nothing while the sign-up screen’s terms are not agreed to', async () => {
    fakes.auth.appleChoice = { email: 'ada@example.com', name: 'Ada' };
    await pressApple(() => false);
    // No wait is needed: a false answer from mayStart ends the handler before its first await.
    expect(fakes.auth.calls).not.toContain('signInWithApple');
  });
});
