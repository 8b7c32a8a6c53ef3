/** Every route of the app by its path; the web address of a screen is its path. */
export const RoutePaths = {
  splash: '/',
  onBoarding: '/OnBoardingPage',
  settings: '/SettingsPage',
  signUp: '/SignUpPage',
  login: '/LoginPage',
  aboutUs: '/AboutUs',
  profile: '/ProfilePage',
  termsConditions: '/TermsConditionsPage',
  privacyPolicy: '/PrivacyPolicyPage',
  noSaveMessageView: '/NoSaveMessageViewPage',
  replyToMessage: '/ReplyToMessage',
  forget: '/ForgetPage',
  custom: '/CustomPage',
  dashboard: '/DashboardPage',
  saveMessage: '/SaveMessage',
} as const;

export type RoutePath = (typeof RoutePaths)[keyof typeof RoutePaths];

/** The name of the router's error page, shown for a path that matches no route. */
export const notFoundRouteName = 'NotFound';

/** What a screen of the stack is given. */
export type RouteParams = { argument?: unknown } | undefined;
