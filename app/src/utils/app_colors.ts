/** The app's colours, written once. */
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
} as const;
