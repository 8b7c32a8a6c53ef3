import { InformationPage } from '@/screens/dashboard/settings_pages/information_page';

export const termsConditionsTitle = 'Terms and Conditions';

/** The route "/TermsConditionsPage": the terms of using the app. */
export function TermsConditionsPage() {
  return <InformationPage title={termsConditionsTitle} document="termsConditions" />;
}
