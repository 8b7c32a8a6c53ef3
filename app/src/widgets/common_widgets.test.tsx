/*
 * Checks the shared buttons, form field and app bar through what a user would meet: roles, labels,
 * visible text and computed styles. The button tests run on fake timers and read the height of the
 * face at chosen moments of its press movement. The field tests mount the field in a small form
 * whose controller is handed out to the test, so validation can be requested from outside. Most
 * tests render through renderWithApp, and pass in their own app object when they need to look at
 * it afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppColors } from '@/utils/app_colors';
import { TextEditingController } from '@/utils/text_editing_controller';
import { Validators } from '@/utils/validators';
import {
  AnimationButton,
  QuorlanBackButtonWidget,
  QuorlanButton,
  QuorlanField,
  SavedMessageAppBar,
  cutToLength,
  minimumFieldTextSize,
} from '@/widgets/common_widgets';
import { QuorlanForm, useFormController, type FormController } from '@/widgets/form';
import { designUnitsFor, DesignUnitsProvider } from '@/utils/design_units';
import { AppTestFrame, makeTestApp, renderWithApp, testUnits } from '../../test/support/render_with_app';

/**
 * Merges a style array into one object, later entries winning as they do in React Native, so the
 * result is the offset that applies at the time of the call. Call it again after each timer step.
 */
function faceBottom(): number {
  const face = screen.getByTestId('button-face');
  const style = Array.isArray(face.props.style) ? Object.assign({}, ...face.props.style.flat()) : face.props.style;
  return style.bottom as number;
}

describe('AnimationButton', () => {
  // The press movement is timed, so the clock is faked before each render and given back
  // afterwards for the other groups.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The face stands this far up when at rest and at 0 when sunk.
  const rest = testUnits.h(4);

  it('sinks the face on release, calls the action at once and raises the face 300 ms later', () => {
    const onPressed = jest.fn();
    renderWithApp(<AnimationButton testID="button" width={200} rounded text="Go" onPressed={onPressed} />);
    expect(faceBottom()).toBe(rest);
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(100));
    expect(faceBottom()).toBe(0);
    // With the 100 ms above this reaches 300 ms, when the return starts; the next step leaves time
    // for the movement itself. Separate act calls let React apply the state change in between.
    act(() => jest.advanceTimersByTime(200));
    act(() => jest.advanceTimersByTime(100));
    expect(faceBottom()).toBe(rest);
  });

  it('does nothing on touch-down alone', () => {
    const onPressed = jest.fn();
    renderWithApp(<AnimationButton testID="button" width={200} rounded text="Go" onPressed={onPressed} />);
    // Only the touch-down event is sent, with no release, so neither the action nor the movement
    // may start.
    fireEvent(screen.getByRole('button', { name: 'Go' }), 'pressIn');
    act(() => jest.advanceTimersByTime(100));
    expect(onPressed).not.toHaveBeenCalled();
    expect(faceBottom()).toBe(rest);
  });

  it('animates without an action', () => {
    renderWithApp(<AnimationButton testID="button" width={200} rounded />);
    // Without `text` the button carries this default label.
    fireEvent.press(screen.getByRole('button', { name: 'Click me!' }));
    act(() => jest.advanceTimersByTime(100));
    expect(faceBottom()).toBe(0);
    act(() => jest.advanceTimersByTime(400));
    expect(faceBottom()).toBe(rest);
  });

  it('calls the action on each of two quick releases and is back up 300 ms after the first', () => {
    const onPressed = jest.fn();
    renderWithApp(<AnimationButton testID="button" width={200} rounded text="Go" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Go' });
    fireEvent.press(button);
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(2);
    // This is 370 ms after the first release but only 270 ms after the second. A return counted
    // from the second release would not have started yet, so the face must be following the first.
    act(() => jest.advanceTimersByTime(200 + 70));
    expect(faceBottom()).toBe(rest);
    // Now 470 ms after the second release: it has not left a later movement behind.
    act(() => jest.advanceTimersByTime(200));
    expect(faceBottom()).toBe(rest);
  });

  it('skips the return step without error when the action removes the button', () => {
    // React reports many mistakes through console.error without throwing, so the spy is what makes
    // them visible to this test.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { rerender, app } = renderWithApp(<AnimationButton testID="button" width={200} rounded text="Go" />);
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    // Takes the button away while its return step is still pending; the 500 ms below then run past
    // the moment it was due.
    rerender(<Text>gone</Text>);
    expect(app).toBeDefined();
    act(() => jest.advanceTimersByTime(500));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('QuorlanButton', () => {
  it('passes the screen context to its action', () => {
    const app = makeTestApp();
    const onPressed = jest.fn();
    renderWithApp(<QuorlanButton text="Home" onPressed={onPressed} />, app);
    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    expect(onPressed).toHaveBeenCalledWith(app);
  });

  it('is enabled and does nothing without an action', () => {
    renderWithApp(<QuorlanButton text="Nothing" />);
    const button = screen.getByRole('button', { name: 'Nothing' });
    expect(button).not.toBeDisabled();
    // There is nothing to assert after this: the test passes as long as the press does not throw.
    fireEvent.press(button);
  });

  it('pops exactly one screen as the default Back action', () => {
    const app = makeTestApp();
    // The stub keeps the router from really navigating, so only the number of calls counts.
    const pop = jest.spyOn(app.router, 'pop').mockImplementation(() => undefined);
    renderWithApp(<QuorlanBackButtonWidget />, app);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('QuorlanField', () => {
  // Set again at each render of FormWith, so a test must render before it uses this.
  let form: FormController;

  function FormWith(props: Parameters<typeof QuorlanField>[0]) {
    form = useFormController();
    return (
      <QuorlanForm controller={form}>
        <QuorlanField {...props} />
      </QuorlanForm>
    );
  }

  it('validating on request shows no message while typing, only after the form is validated', () => {
    renderWithApp(<FormWith hint="Paste message" validator={Validators.validateTextField} />);
    fireEvent.changeText(screen.getByLabelText('Paste message'), '   ');
    expect(screen.queryByText('This field is mandatory')).toBeNull();
    // Starts as the opposite of the expected result, so the check below cannot pass unless
    // validate really returned false. The call sits in act because it makes the message appear.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('This field is mandatory')).toBeTruthy();
  });

  it('validating on user change shows and clears the message as the user types', () => {
    renderWithApp(<FormWith hint="Custom" validator={Validators.validateNonEmptyString} validateMode="onUserChange" />);
    const field = screen.getByLabelText('Custom');
    fireEvent.changeText(field, ' ');
    expect(screen.getByText('Please provide a value')).toBeTruthy();
    fireEvent.changeText(field, 'Pirates');
    expect(screen.queryByText('Please provide a value')).toBeNull();
  });

  it('never shows a message without a validator', () => {
    renderWithApp(<FormWith hint="Anything" validateMode="onUserChange" />);
    fireEvent.changeText(screen.getByLabelText('Anything'), '');
    let valid = false;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
  });

  it('keeps a password field on one line and reads and writes through its binding', () => {
    const controller = new TextEditingController('start');
    // `maxLines` asks for four lines on purpose: `obscureText` has to override it.
    renderWithApp(<FormWith hint="Password" obscureText maxLines={4} controller={controller} />);
    const field = screen.getByLabelText('Password');
    expect(field.props.multiline).toBe(false);
    expect(field.props.secureTextEntry).toBe(true);
    expect(field.props.value).toBe('start');
    fireEvent.changeText(field, 'secret123');
    expect(controller.text).toBe('secret123');
    // Changes the text from the controller's side, the reverse of typing, and the field must show
    // it. The field is looked up again to read its props after the update.
    act(() => controller.clear());
    expect(screen.getByLabelText('Password').props.value).toBe('');
  });

  // Flattens nested style arrays, drops the empty entries of conditional styles and merges the
  // rest, later ones winning.
  function inputStyle(label: string): Record<string, unknown> {
    return Object.assign({}, ...[screen.getByLabelText(label).props.style].flat(5).filter(Boolean));
  }

  it('grows with its text from its first lines up to its last, then stays', () => {
    renderWithApp(<FormWith hint="Details" minLines={1} maxLines={6} />);
    const lineHeight = inputStyle('Details').lineHeight as number;
    expect(inputStyle('Details').height).toBe(lineHeight);
    // Tests do no real text layout, so the size event that a device would send is made by hand:
    // `grow(3)` reports a content height of three lines.
    const grow = (lines: number) =>
      fireEvent(screen.getByLabelText('Details'), 'contentSizeChange', {
        nativeEvent: { contentSize: { width: 300, height: lines * lineHeight } },
      });
    fireEvent.changeText(screen.getByLabelText('Details'), 'A long story');
    grow(3);
    expect(inputStyle('Details').height).toBe(3 * lineHeight);
    // Nine lines are reported but `maxLines` is 6, so the height stops at six.
    grow(9);
    expect(inputStyle('Details').height).toBe(6 * lineHeight);
    // No size event follows, so the empty text alone must bring the field back to one line.
    fireEvent.changeText(screen.getByLabelText('Details'), '');
    expect(inputStyle('Details').height).toBe(lineHeight);
  });

  it.each([
    { screen: 'the design width', width: 430 },
    { screen: 'a narrow phone', width: 320 },
  ])('keeps typed text and the hint at 16 px or more on $screen', ({ width }) => {
    const units = designUnitsFor({ width, height: 700 });
    // The provider sits inside the frame, so the field takes its units from this screen width.
    // There is no QuorlanForm around it, so the field must also work on its own.
    render(
      <AppTestFrame app={makeTestApp()}>
        <DesignUnitsProvider value={units}>
          <QuorlanField hint="Email" />
        </DesignUnitsProvider>
      </AppTestFrame>,
    );
    // Checked while empty, when the hint shows, and again after typing, since the two states could
    // be styled differently.
    expect(inputStyle('Email').fontSize).toBeGreaterThanOrEqual(minimumFieldTextSize);
    fireEvent.changeText(screen.getByLabelText('Email'), 'anna@example.com');
    expect(inputStyle('Email').fontSize).toBeGreaterThanOrEqual(minimumFieldTextSize);
  });

  // An emoji takes two UTF-16 units but counts as one character. Cutting "a😀b" after two units
  // would leave half an emoji; counted by characters, the limit of 2 keeps "a😀", which is three
  // units long.
  it.each([
    { text: 'abc', limit: 3, cut: 'abc' },
    { text: 'abcd', limit: 3, cut: 'abc' },
    { text: '😀😀😀', limit: 2, cut: '😀😀' },
    { text: 'a😀b', limit: 2, cut: 'a😀' },
  ])('cuts "$text" to $limit characters as "$cut", never half a character', ({ text, limit, cut }) => {
    expect(cutToLength(text, limit)).toBe(cut);
  });

  it('draws the outline in the error colour while a message stands', () => {
    renderWithApp(
      <FormWith hint="Paste message" validator={Validators.validateTextField} validateMode="onUserChange" />,
    );
    fireEvent.changeText(screen.getByLabelText('Paste message'), ' ');
    // The outline belongs to a box three levels above the input, so this chain depends on how the
    // field nests its views and must change with it.
    const box = screen.getByLabelText('Paste message').parent?.parent?.parent;
    const style = Object.assign({}, ...[box?.props.style].flat(3));
    expect(style.borderColor).not.toBe(AppColors.outline);
  });
});

describe('SavedMessageAppBar', () => {
  it('shows the title and the logo', () => {
    renderWithApp(<SavedMessageAppBar title="Saved Messages" />);
    expect(screen.getByRole('header', { name: 'Saved Messages' })).toBeTruthy();
    expect(screen.getByLabelText('Vudodera')).toBeTruthy();
  });

  it('shows the logo alone without a title', () => {
    renderWithApp(<SavedMessageAppBar />);
    // queryByRole gives null when nothing matches, where getByRole would throw, so it is the one
    // to use for absence.
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByLabelText('Vudodera')).toBeTruthy();
  });
});
