import { createContext, useContext, useMemo } from 'react';
import type { TextStyle } from 'react-native';
import { type AppPalette, type ColorSchemeName, palettes } from '@/utils/app_colors';
import { type DesignUnits, useDesignUnits } from '@/utils/design_units';
import { type FontWeight, nunitoFamily } from '@/utils/fonts';

/** A text style in design values: `size` is in sp. */
export type AppTextStyle = {
  readonly size: number;
  readonly weight: FontWeight;
  readonly color: string;
  readonly letterSpacing?: number;
  readonly family?: string;
};

export type TextStyleName =
  | 'largeHeadline'
  | 'mediumHeadline'
  | 'smallHeadline'
  | 'largeTitle'
  | 'mediumTitle'
  | 'smallTitle'
  | 'mediumLabel'
  | 'smallLabel'
  | 'smallBody';

export type AppThemeData = {
  readonly scheme: ColorSchemeName;
  readonly colors: AppPalette;
  readonly backgroundColor: string;
  readonly errorColor: string;
  readonly textStyles: Readonly<Record<TextStyleName, AppTextStyle>>;
};

export const AppTheme = {
  /** The app's theme: white screens (dark ones in the dark theme), Nunito everywhere. */
  buildTheme(scheme: ColorSchemeName = 'light'): AppThemeData {
    const colors = palettes[scheme];
    return {
      scheme,
      colors,
      backgroundColor: colors.white,
      errorColor: colors.error,
      textStyles: {
        largeHeadline: { size: 30, weight: 700, color: colors.black },
        mediumHeadline: { size: 16, weight: 700, color: colors.black },
        smallHeadline: { size: 14, weight: 400, color: colors.black },
        largeTitle: { size: 26, weight: 700, color: colors.white },
        mediumTitle: { size: 14, weight: 400, color: colors.black },
        smallTitle: { size: 14, weight: 500, color: colors.greyText },
        mediumLabel: { size: 20, weight: 700, color: colors.black },
        smallLabel: { size: 18, weight: 400, color: colors.darkGreyText },
        // The light theme's body-small size and colour, in Nunito.
        smallBody: { size: 12, weight: 400, color: colors.bodyText, letterSpacing: 0.4 },
      },
    };
  },
};

const ThemeContext = createContext<AppThemeData | null>(null);

/** Gives the root's theme to every screen. */
export const AppThemeProvider = ThemeContext.Provider;

export function useAppTheme(): AppThemeData {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error('useAppTheme is used outside the app theme.');
  return theme;
}

/** A changed copy of a named style (another size, weight, colour or spacing). */
export function deriveStyle(style: AppTextStyle, changes: Partial<AppTextStyle>): AppTextStyle {
  return { ...style, ...changes };
}

/** The React Native text style of an app style, at the current scale. */
export function toTextStyle(style: AppTextStyle, units: DesignUnits): TextStyle {
  return {
    fontFamily: style.family ?? nunitoFamily(style.weight),
    fontSize: units.sp(style.size),
    color: style.color,
    ...(style.letterSpacing === undefined ? {} : { letterSpacing: style.letterSpacing }),
  };
}

/** Memoised React Native text style of `style` at the current scale. */
export function useTextStyle(style: AppTextStyle): TextStyle {
  const units = useDesignUnits();
  const { size, weight, color, letterSpacing, family } = style;
  return useMemo(
    () => toTextStyle({ size, weight, color, letterSpacing, family }, units),
    [units, size, weight, color, letterSpacing, family],
  );
}
