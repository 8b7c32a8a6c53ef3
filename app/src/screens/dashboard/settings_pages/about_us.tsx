import { InformationPage } from '@/screens/dashboard/settings_pages/information_page';

export const aboutUsTitle = 'About Us';

/** The route "/AboutUs": what the app is and who makes it. */
export function AboutUs() {
  return <InformationPage title={aboutUsTitle} document="aboutUs" />;
}
