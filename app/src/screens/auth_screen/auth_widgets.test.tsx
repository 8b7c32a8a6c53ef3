/*
 * Renders the small shared pieces of the sign-in screens and checks their words and what a press
 * does. A test that presses something builds its own app context, hands it to renderWithApp and
 * then expects the action to receive that same context. Buttons and links are found by role and
 * name, so the accessibility labels are checked along with the behaviour.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { DoHaveAccountWidget, OrWidget, SignUpLaterWidget } from '@/screens/auth_screen/auth_widgets';
import { makeTestApp, renderWithApp } from '../../../test/support/render_with_app';

describe('the shared pieces of the sign-in screens', () => {
  it('OrWidget shows the word "or" between two lines', () => {
    renderWithApp(<OrWidget />);
    expect(screen.getByText('or')).toBeTruthy();
  });

  // An undefined text makes the component fall back to its default, "Sign in"; the second row
  // shows that a given text replaces it.
  it.each([
    { given: undefined, link: 'Sign in' },
    { given: 'Sign Up', link: 'Sign Up' },
  ])('DoHaveAccountWidget links "$link" and runs its action with the screen context', ({ given, link }) => {
    const app = makeTestApp();
    const onTap = jest.fn();
    renderWithApp(<DoHaveAccountWidget text={given} onTap={onTap} />, app);
    expect(screen.getByText('Have an account? ')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: link }));
    expect(onTap).toHaveBeenCalledWith(app);
  });

  it('SignUpLaterWidget goes back one step without an action, and runs the action it is given', () => {
    const app = makeTestApp();
    // The spy only records here and still calls through to the router's own pop.
    const pop = jest.spyOn(app.router, 'pop');
    const onPressed = jest.fn();
    renderWithApp(
      <>
        <SignUpLaterWidget label="Later" />
        <SignUpLaterWidget label="Elsewhere" onPressed={onPressed} />
      </>,
      app,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Later' }));
    expect(pop).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Elsewhere' }));
    expect(onPressed).toHaveBeenCalledWith(app);
    // The count is still 1 after the second button's press, which proves that a given action
    // replaces the step back rather than running besides it.
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
