/*
 * Follows one information page through losing and regaining the network: opened offline before it
 * was ever read, filled once the connection returns, then opened offline again from its copy. The
 * order matters, because the last stage relies on the text read in the middle one.
 */
import { test } from 'node:test';
import { withBrowser } from '../support/browser.ts';
import { e2eEnvironment } from '../support/environment.ts';
import { button, press } from '../support/flows.ts';

const environment = e2eEnvironment();

test('offline, an information page says it needs the network, then loads by itself when the network is back', async (context) => {
  if (!environment.firestoreEmulatorHost) {
    context.skip('no Firestore emulator');
    return;
  }
  await withBrowser('information_offline', async ({ context: browser, page, screenshot }) => {
    await page.goto(new URL('/DashboardPage', environment.appUrl).toString());
    await button(page, 'Create a New Message').waitFor({ timeout: 60_000 });
    // The app is already loaded at this point; what follows moves inside it and needs no page
    // load.
    await browser.setOffline(true);
    await press(page, 'Open settings');
    await press(page, 'About us');
    await page.getByText('This page needs the network. Connect, then try again.').waitFor();
    await button(page, 'Try again').waitFor();
    await screenshot('information_offline_notice');

    // "Try again" is never pressed, so the heading can appear only if the page fetches its text by
    // itself.
    await browser.setOffline(false);
    await page.getByRole('heading', { name: 'Write the right words, fast' }).waitFor();
    await screenshot('information_back_online');

    // Read once, the page shows its copy the next time the network is gone.
    await press(page, 'Back');
    await browser.setOffline(true);
    await press(page, 'About us');
    await page.getByText('This page could not be loaded just now: this is the copy read last.').waitFor();
    await page.getByRole('heading', { name: 'Write the right words, fast' }).waitFor();
    await browser.setOffline(false);
  });
});
