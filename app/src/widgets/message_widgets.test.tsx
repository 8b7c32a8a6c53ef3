/*
 * Renders the bordered box, the icon button and the shared spinner with the test app's context and
 * design units, then checks the styles, roles and calls that result. The box has no role or label
 * of its own, so boxStyle reaches it from the text placed inside. The button is found by its
 * accessible name, and its colours are read layer by layer.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppColors } from '@/utils/app_colors';
import { ShareIcon } from '@/widgets/icons';
import { BorderContainerWidget, GeneratedTextIconButton, loadingIndicator } from '@/widgets/message_widgets';
import { makeTestApp, renderWithApp, testUnits } from '../../test/support/render_with_app';
import { flatStyle, layerColours } from '../../test/support/styles';

/** The style of the box drawn around the text "inside". */
function boxStyle(): Record<string, unknown> {
  // Climbs to the nearest host View; composite components have a function or object as type, so
  // their string form is not "View". A child wrapped in its own View would end the climb too
  // early.
  let node = screen.getByText('inside').parent;
  while (node && String(node.type) !== 'View') node = node.parent;
  return flatStyle(node?.props.style);
}

describe('BorderContainerWidget', () => {
  it.each([
    { highlighted: true, border: AppColors.primaryBlue },
    { highlighted: false, border: AppColors.outline },
  ])('draws a $border border when highlighted is $highlighted', ({ highlighted, border }) => {
    renderWithApp(<BorderContainerWidget highlighted={highlighted} child={<Text>inside</Text>} />);
    const box = boxStyle();
    expect(box).toMatchObject({
      borderColor: border,
      borderWidth: 2,
      borderRadius: 8,
      paddingHorizontal: testUnits.w(15),
      paddingVertical: testUnits.h(12),
    });
  });

  it.each([
    { name: 'no margin', margin: undefined, expected: {} },
    {
      name: 'the given margin, zero on the sides not given',
      margin: { top: 10, left: 4 },
      expected: { marginTop: 10, marginLeft: 4, marginRight: 0, marginBottom: 0 },
    },
  ])('puts $name around the box', ({ margin, expected }) => {
    renderWithApp(<BorderContainerWidget highlighted={false} margin={margin} child={<Text>inside</Text>} />);
    const box = boxStyle();
    // Keeps just the margin keys, so the empty expectation means that no margin was set. Once a
    // margin is given, the sides left out become 0: top 10 and left 4 yield right 0 and bottom 0.
    const margins = Object.fromEntries(Object.entries(box).filter(([key]) => key.startsWith('margin')));
    expect(margins).toEqual(expected);
  });
});

describe('GeneratedTextIconButton', () => {
  // Timers started by the button run only if a test advances them; the real ones are restored so
  // that later tests are unaffected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    { name: 'the default face', color: undefined, face: AppColors.buttonFace },
    { name: 'the given face', color: AppColors.lightBlue, face: AppColors.lightBlue },
  ])('is a button named by its text on $name', ({ color, face }) => {
    renderWithApp(<GeneratedTextIconButton text="Copy" color={color} onPressed={() => undefined} />);
    const button = screen.getByRole('button', { name: 'Copy' });
    // The shadow layer comes first and the face second; only the face follows the color prop.
    expect(layerColours(button)).toEqual([AppColors.buttonShadow, face]);
    expect(flatStyle(button.props.style).width).toBe(testUnits.sw(0.43));
  });

  it('passes the screen context to its action on release', () => {
    const app = makeTestApp();
    const onPressed = jest.fn();
    renderWithApp(<GeneratedTextIconButton text="Share" icon={ShareIcon} onPressed={onPressed} />, app);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(onPressed).toHaveBeenCalledWith(app);
  });
});

describe('loadingIndicator', () => {
  it('is one spinner, made once and labelled for screen readers', () => {
    // Checks identity, not equality: the element is kept in a module variable after the first call
    // and handed out again.
    expect(loadingIndicator()).toBe(loadingIndicator());
    renderWithApp(loadingIndicator());
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });
});
