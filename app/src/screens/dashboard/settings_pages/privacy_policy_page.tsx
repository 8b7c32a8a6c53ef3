import { InformationPage } from '@/screens/dashboard/settings_pages/information_page';

export const privacyPolicyTitle = 'Privacy Policy';

/** The route "/PrivacyPolicyPage": what the app keeps about its user, and where. */
export function PrivacyPolicyPage() {
  return <InformationPage title={privacyPolicyTitle} document="privacyPolicy" />;
}
