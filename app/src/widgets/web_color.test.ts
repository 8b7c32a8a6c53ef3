/*
 * Runs the web build's colour module and the real color package on the same inputs and expects
 * matching results. Outputs go through one helper that turns a colour text into rounded channel
 * numbers, so a difference in notation does not count. Reading, fading and setting alpha must
 * agree after that rounding, while darkening may be one step off per channel.
 */
import Color from '../../metro/color.web';

// The `color` package the stand-in replaces in the web build, to compare against.
const { singleCopies } = jest.requireActual<{ singleCopies: { color: string } }>('../../metro/web_redirects');
type RealColorValue = {
  alpha(): number;
  alpha(value: number): RealColorValue;
  fade(ratio: number): RealColorValue;
  darken(ratio: number): RealColorValue;
  isDark(): boolean;
  isLight(): boolean;
  rgb(): { array(): number[]; string(): string };
};
/**
 * The path comes from the redirect table itself, so the comparison runs against the copy named
 * there.
 */
const RealColor = jest.requireActual<(input: string) => RealColorValue>(singleCopies.color);

/**
 * A colour text as [r, g, b, a], to compare the two libraries' outputs
 * whatever their notation; the stand-in keeps alpha in 256 steps, as the
 * browser's parser does.
 */
function channels(text: string): number[] {
  const color = RealColor(text).rgb().array();
  // The package leaves alpha out of the array when it is 1, hence the default. Two decimals hide
  // the 256 steps: 0.5 kept as 128/255 is 0.50196 and still rounds to 0.5.
  return [...color.slice(0, 3).map(Math.round), Math.round((color[3] ?? 1) * 100) / 100];
}

const inputs = [
  '#1F90FF',
  '#fff',
  'black',
  'rebeccapurple',
  'rgb(10, 20, 30)',
  'rgba(200, 100, 50, 0.5)',
  'hsl(120, 50%, 50%)',
  'transparent',
];

describe('the web build’s colour stand-in', () => {
  it.each(inputs)('reads %s as the color package does', (input) => {
    expect(channels(Color(input).string())).toEqual(channels(RealColor(input).rgb().string()));
    expect(Color(input).alpha()).toBeCloseTo(RealColor(input).alpha(), 2);
    expect(Color(input).isDark()).toBe(RealColor(input).isDark());
    expect(Color(input).isLight()).toBe(RealColor(input).isLight());
  });

  it.each(inputs)('fades, darkens and sets the alpha of %s as the color package does', (input) => {
    expect(channels(Color(input).fade(0.85).string())).toEqual(channels(RealColor(input).fade(0.85).rgb().string()));
    expect(channels(Color(input).alpha(0.3).toString())).toEqual(channels(RealColor(input).alpha(0.3).rgb().string()));
    const darker = channels(Color(input).darken(0.71).string());
    const expected = channels(RealColor(input).darken(0.71).rgb().string());
    // Darkening by 0.71 keeps 29% of the lightness, so white lands at 73.95 per channel; a
    // different rounding on the way may shift a channel by one.
    darker.slice(0, 3).forEach((value, index) => expect(Math.abs(value - expected[index])).toBeLessThanOrEqual(1));
    expect(darker[3]).toBe(expected[3]);
  });

  it('refuses what is not a colour, as the color package does', () => {
    expect(() => RealColor('not a colour')).toThrow();
    expect(() => Color('not a colour')).toThrow(/Unable to parse color/);
  });
});
