/*
 * Walks through the saved list, the information pages and the message flow at each phone window
 * size, checking that content can be scrolled to and that the buttons can be reached. Two kinds of
 * check are combined: `scrollUntilReachable` for what may lie further down, and
 * `assertReachableNow` for buttons that must be in reach at the current scroll position. The three
 * tests of a size each open their own browser session, whose name carries the size, as do the
 * screenshots.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { FIELD_LIMITS } from '../../shared/message_limits.ts';
import { withBrowser } from '../support/browser.ts';
import { e2eEnvironment } from '../support/environment.ts';
import {
  answerWithLongestMessage,
  button,
  generatedMessage,
  longestMessage,
  openDashboard,
  press,
} from '../support/flows.ts';
import { assertReachableNow, phoneWindows, scrollUntilReachable } from '../support/scrolling.ts';

const { appUrl } = e2eEnvironment();

/** A dozen saved messages, the newest last, some of them long. */
const dozenSaved = Array.from({ length: 12 }, (_, index) =>
  index % 3 === 0
    ? `Saved message ${index + 1}: a longer one that takes two or three lines of the list to show in full.`
    : `Saved message ${index + 1}`,
);

for (const size of phoneWindows) {
  const name = `${size.width}x${size.height}`;

  test(`at ${size.width} × ${size.height} the saved list scrolls to its newest entry and keeps its buttons in view`, async () => {
    await withBrowser(`phone_saved_${name}`, async ({ page, screenshot }) => {
      await page.setViewportSize(size);
      await openDashboard(page, appUrl);
      // The list goes straight into local storage under the key the app reads, which saves
      // creating twelve messages by hand. It must be written after the dashboard has opened, since
      // storage belongs to the page's origin, and before the navigation below, which loads the
      // list page afresh.
      await page.evaluate((list) => localStorage.setItem('saveMessage', JSON.stringify(list)), dozenSaved);
      await page.goto(new URL('/SaveMessage', appUrl).toString());
      const entries = page.getByRole('radio');
      await entries.first().waitFor({ timeout: 60_000 });
      // `hasText` matches substrings, so the number matters: "Saved message 12" fits one entry,
      // while "Saved message 1" would also fit 10, 11 and 12.
      const newest = entries.filter({ hasText: 'Saved message 12' });
      await scrollUntilReachable(page, newest, entries.first());
      await newest.click();
      assert.equal(await newest.getAttribute('aria-checked'), 'true');
      await screenshot(`phone_saved_${name}`);
      // Checked after scrolling to the newest entry, without scrolling again, so a button that had
      // moved away with the list would fail here.
      for (const label of ['Copy', 'Share', 'Remove', 'Back']) await assertReachableNow(button(page, label), label);
      await press(page, 'Back');
      await button(page, 'Create a New Message').waitFor();
    });
  });

  test(`at ${size.width} × ${size.height} each information page reads to its end and its Back button works`, async () => {
    await withBrowser(`phone_information_${name}`, async ({ page, screenshot }) => {
      await page.setViewportSize(size);
      for (const [path, title] of [
        ['/PrivacyPolicyPage', 'Privacy Policy'],
        ['/TermsConditionsPage', 'Terms and Conditions'],
        ['/AboutUs', 'About Us'],
      ] as const) {
        await page.goto(new URL(path, appUrl).toString());
        await page.getByRole('heading', { name: title }).first().waitFor({ timeout: 60_000 });
        // The last paragraph or list item in document order stands for the end of the text;
        // reaching it shows that nothing is cut off below the window.
        const lastBlock = page.locator('p, li').last();
        await scrollUntilReachable(page, lastBlock);
        await screenshot(`phone_information_${path.slice(1)}_${name}`);
        await assertReachableNow(button(page, 'Back'), `Back on ${title}`);
        await press(page, 'Back');
        await button(page, 'Share App').waitFor();
      }
    });
  });

  test(`at ${size.width} × ${size.height} long details keep Continue reachable and the longest message keeps every action reachable`, async () => {
    await withBrowser(`phone_message_${name}`, async ({ page, screenshot }) => {
      await page.setViewportSize(size);
      await openDashboard(page, appUrl);
      // Set up before the flow starts, so that the answer to Continue is the longest message
      // compared further down.
      await answerWithLongestMessage(page);
      await press(page, 'Create a New Message');
      await press(page, 'Love');
      await press(page, 'Funny');
      const field = page.getByRole('textbox', { name: 'Details for your message (optional)' });
      await field.waitFor();
      // The phrase is 30 characters long, so forty copies give 1,200, which `slice` then cuts to
      // the field's limit if that is lower.
      await field.fill('make it long, a detailed one. '.repeat(40).slice(0, FIELD_LIMITS.contextCt));
      const proceed = button(page, 'Continue');
      await scrollUntilReachable(page, proceed);
      await screenshot(`phone_details_${name}`);
      await proceed.click();
      assert.equal(await generatedMessage(page), longestMessage);
      for (const label of ['Regenerate message', 'Copy', 'Share', 'Save']) {
        await scrollUntilReachable(page, button(page, label));
      }
      await screenshot(`phone_message_${name}`);
      // The actions above may need scrolling, but Back and Home must be in reach wherever that
      // scrolling ended.
      for (const label of ['Back', 'Home']) await assertReachableNow(button(page, label), label);
      await press(page, 'Save');
      await button(page, 'Saved!').waitFor();
    });
  });
}
