/** The app's colours, written once: the light values, and beside them the same names in the dark theme. */
export const AppColors = {
  white: '#FFFFFF',
  black: '#000000',
  primaryBlue: '#1F90FF',
  lightBlue: '#B7D4FF',
  buttonFace: '#62B1FF',
  buttonShadow: '#1661AA',
  outline: '#B7B7B7',
  fieldText: '#434343',
  greyText: '#999999',
  darkGreyText: '#535353',
  errorToast: '#FF8E85',
  // The app's blue darkened for white notice text to read (6.3:1; the primary blue gives 3.2:1).
  noticeBlue: '#1661AA',
  // The platform's default light-theme error colour.
  error: '#B3261E',
  // Text and icons on a coloured face (the notices, the onboarding's buttons): white in both themes.
  onAccent: '#FFFFFF',
  link: '#1661AA',
  // The platform's body text colour, the text typed into a field.
  bodyText: '#1D1B20',
  tileOutline: '#B0B0B0',
  tilePressed: '#F2F2F2',
  deleteEdge: '#C7453B',
  deleteText: '#C7453B',
  greyFace: '#D9D9D9',
  greyEdge: '#9E9E9E',
  googleOutline: '#D9D9D9',
  // Apple's button: black on a light page, white on a dark one.
  appleFace: '#000000',
  appleText: '#FFFFFF',
  // A deeper shade of the app's blue, on which the white label is readable (4.7 : 1; on #1F90FF it is 3.2 : 1).
  onboardingFace: '#1372D9',
  savedPanel: '#DEEEFF',
  selectedFill: '#DCEBFF',
  markFill: '#FFF59D',
  // The browser's bar and the installed app's title bar (web_app.json's themeColor).
  browserBar: '#1F90FF',
  barrier: 'rgba(0, 0, 0, 0.54)',
  clear: 'rgba(0, 0, 0, 0)',
} as const;

export type ColorName = keyof typeof AppColors;
export type AppPalette = Readonly<Record<ColorName, string>>;

/**
 * The dark theme: the same names, so a screen never knows which one it is
 * drawn in. "white" is the page and "black" its text; every text colour reads
 * at 4.5 : 1 or more on the surfaces it sits on.
 */
export const AppDarkColors: AppPalette = {
  white: '#121417',
  black: '#ECEEF1',
  primaryBlue: '#4DA3FF',
  lightBlue: '#2A4A6E',
  buttonFace: '#245F9C',
  buttonShadow: '#0F3A66',
  outline: '#5E6670',
  fieldText: '#D0D4D9',
  greyText: '#9AA1A9',
  darkGreyText: '#B8BEC5',
  errorToast: '#8C1D18',
  noticeBlue: '#1661AA',
  error: '#FFB4AB',
  onAccent: '#FFFFFF',
  link: '#8AC2FF',
  bodyText: '#E3E3E6',
  tileOutline: '#5E6670',
  tilePressed: '#23272C',
  deleteEdge: '#5E1410',
  deleteText: '#FF8E85',
  greyFace: '#3A3F45',
  greyEdge: '#25292E',
  googleOutline: '#5E6670',
  appleFace: '#FFFFFF',
  appleText: '#000000',
  onboardingFace: '#1372D9',
  savedPanel: '#1B2A3A',
  selectedFill: '#1E3550',
  markFill: '#6B5E00',
  browserBar: '#121417',
  barrier: 'rgba(0, 0, 0, 0.7)',
  clear: 'rgba(0, 0, 0, 0)',
};

export type ColorSchemeName = 'light' | 'dark';

export const palettes: Readonly<Record<ColorSchemeName, AppPalette>> = { light: AppColors, dark: AppDarkColors };
