/*
 * Walks through the writing of a message in a browser, as a user would. The steps are home, topic,
 * tone, details and the generated message; a reply starts on its own page and joins at the tone.
 * The tests follow catalogue choices, custom values, a pasted message, the browser's back button
 * and the scroll position of a page opened again. Each scenario starts from a freshly opened
 * dashboard, and its steps depend on the page the step before has left.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { withBrowser } from '../support/browser.ts';
import { e2eEnvironment } from '../support/environment.ts';
import { assertAccessible, button, generatedMessage, openDashboard, press } from '../support/flows.ts';
import { assertReachableNow, phoneWindows, scrollUntilReachable } from '../support/scrolling.ts';

const { appUrl } = e2eEnvironment();

test('a new message from the catalogue, regenerated, copied, back and home', async () => {
  await withBrowser('composition_catalogue', async ({ context, page, screenshot }) => {
    // Reading the clipboard back needs a permission, which is given per origin, so the path is cut
    // off the app's address.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(appUrl).origin });
    await openDashboard(page, appUrl);
    await assertAccessible(page, 'home page');
    await screenshot('composition_home');

    await press(page, 'Create a New Message');
    await button(page, 'Love').waitFor();
    await assertAccessible(page, 'topic page');
    await screenshot('composition_topic');
    await press(page, 'Love');
    await button(page, 'angry').waitFor();
    await assertAccessible(page, 'tone page');
    await screenshot('composition_tone');
    await press(page, 'Funny');
    const details = page.getByRole('textbox', { name: 'Details for your message (optional)' });
    await details.waitFor();
    await assertAccessible(page, 'details page');
    await screenshot('composition_details');
    // The spaces at both ends are deliberate: the check after Back expects the field to hold
    // exactly what was typed, untrimmed.
    await details.fill('  for Sam, with emojis  ');
    await press(page, 'Continue');

    const first = await generatedMessage(page);
    assert.ok(first.length > 0, 'a message arrives');
    assert.ok(!first.includes('"'), 'the message keeps no double quotes');
    await assertAccessible(page, 'generated message');
    await screenshot('composition_generated');

    // Regenerating gives another version of the same request.
    await button(page, 'Regenerate message').click();
    // The first text goes along so that the two versions can be told apart; the assertion below
    // then compares them.
    const second = await generatedMessage(page, first);
    assert.notEqual(second, first);

    await press(page, 'Copy');
    await button(page, 'Copied!').waitFor();
    // The clipboard must hold the second version, so a copy of the first one would fail.
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), second);
    await page.getByText('Message copied successfully.').waitFor();
    // The button is found by its label, which has changed to "Copied!"; after this press it must
    // read "Copy" again.
    await press(page, 'Copied!');
    await button(page, 'Copy').waitFor();

    // Back keeps the details; Home forgets the whole flow.
    await press(page, 'Back');
    await page.getByText('Add more details (optional)').filter({ visible: true }).waitFor();
    // Compared before Continue is pressed, while the details page is the one in view.
    assert.equal(await details.inputValue(), '  for Sam, with emojis  ');
    await press(page, 'Continue');
    await generatedMessage(page, second);
    await press(page, 'Home');
    await button(page, 'Create a New Message').waitFor();
    await press(page, 'Create a New Message');
    await press(page, 'Love');
    await press(page, 'Funny');
    await details.waitFor();
    // The locator looks the field up again at each use, so this reads the field of the new flow
    // and not the one filled earlier.
    assert.equal(await details.inputValue(), '');
  });
});

test('a custom topic and a custom tone', async () => {
  await withBrowser('composition_custom', async ({ page, screenshot }) => {
    await openDashboard(page, appUrl);
    await press(page, 'Create a New Message');
    await press(page, 'Custom');
    await page.getByText('Custom Topic').waitFor();
    assert.equal(new URL(page.url()).pathname, '/CustomPage');
    const field = page.getByRole('textbox', { name: 'Your own topic' });
    // Three spaces count as no value: the field is not empty, yet the message asking for one must
    // appear.
    await field.fill('   ');
    await page.getByText('Please provide a value').waitFor();
    await assertAccessible(page, 'custom page');
    await screenshot('composition_custom_blank');
    await field.fill('my cat Tom');
    await press(page, 'Continue');
    // A tone button shows that the custom topic was accepted and the flow has moved on to the tone
    // page.
    await button(page, 'angry').waitFor();

    await press(page, 'Custom');
    await page.getByText('Custom Tone').waitFor();
    await page.getByRole('textbox', { name: 'Your own tone' }).fill('like a pirate');
    await press(page, 'Continue');
    await page.getByText('Add more details (optional)').filter({ visible: true }).waitFor();
    await press(page, 'Continue');
    const message = await generatedMessage(page);
    // The case is ignored, so "Tom", "tom" and "TOM" all count. Only the name is looked for,
    // because the rest of the wording is free.
    assert.match(message, /tom/i, `the custom topic is woven in: ${message}`);
  });
});

test('a reply to a pasted message, and the way back from the tone page', async () => {
  await withBrowser('composition_reply', async ({ page, screenshot }) => {
    await openDashboard(page, appUrl);
    await press(page, 'Reply to a Message');
    const paste = page.getByRole('textbox', { name: 'Paste message' });
    await paste.waitFor();
    assert.equal(new URL(page.url()).pathname, '/ReplyToMessage');
    // Nothing has been pasted yet, so Continue must keep the user here with a message.
    await press(page, 'Continue');
    await page.getByText('This field is mandatory').waitFor();
    await assertAccessible(page, 'reply page');
    await screenshot('composition_reply');

    // The line breaks and spaces around the text must not stop the flow from going on to the tone
    // page.
    await paste.fill('\n  Are you coming to the party tonight?  \n');
    await press(page, 'Continue');
    await button(page, 'Funny').waitFor();
    assert.equal(new URL(page.url()).pathname, '/DashboardPage');

    // Back on the tone page of a reply returns home.
    await press(page, 'Back');
    // A topic was not chosen for a reply, so the step before the tone is home and not the topic
    // page.
    await button(page, 'Create a New Message').waitFor();

    await press(page, 'Reply to a Message');
    await page.getByRole('textbox', { name: 'Paste message' }).fill('Are you coming to the party tonight?');
    await press(page, 'Continue');
    await press(page, 'Casual');
    await page.getByText('Add more details (optional)').filter({ visible: true }).waitFor();
    await press(page, 'Continue');
    const reply = await generatedMessage(page);
    assert.ok(reply.length > 0, 'a reply arrives');
    await screenshot('composition_reply_generated');
  });
});

test("the browser's back button steps back through the pages, then leaves the dashboard", async () => {
  await withBrowser('composition_browser_back', async ({ page }) => {
    // The root is opened first to put an entry below the dashboard in the browser's history; the
    // last step back needs somewhere to land.
    await page.goto(new URL('/', appUrl).toString());
    await page.goto(new URL('/DashboardPage', appUrl).toString());
    await button(page, 'Create a New Message').waitFor({ timeout: 60_000 });
    await press(page, 'Create a New Message');
    await press(page, 'Birthday');
    await press(page, 'Casual');
    await page.getByText('Add more details (optional)').filter({ visible: true }).waitFor();

    // Three choices were made, so three steps back lead from the details to the tone, the topic
    // and home. The address is still the dashboard's then, and a fourth step leaves it for the
    // root.
    await page.goBack();
    await button(page, 'Casual').waitFor();
    await page.goBack();
    await button(page, 'Birthday').waitFor();
    await page.goBack();
    await button(page, 'Create a New Message').waitFor();
    assert.equal(new URL(page.url()).pathname, '/DashboardPage');
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/');
  });
});

test('each page of the pager opens at its top: the tone grid left at its foot opens at its title for a reply', async () => {
  await withBrowser('composition_pages_at_top', async ({ page, screenshot }) => {
    // The window has to be small enough for the tone grid to overflow, or there would be no scroll
    // position to lose.
    await page.setViewportSize(phoneWindows[0]);
    await openDashboard(page, appUrl);
    await press(page, 'Create a New Message');
    await press(page, 'Love');
    const grid = page
      .getByTestId('catalogue-scroll')
      .filter({ has: page.getByRole('heading', { name: 'Select your tone' }) });
    // The test id alone may match more than one grid, so `grid` is picked by its heading; its last
    // button lies at the foot.
    const lastTone = grid.getByRole('button').last();
    await scrollUntilReachable(page, lastTone);
    // Guards the test itself: had the grid not moved, the zero expected at the end would prove
    // nothing.
    assert.ok((await grid.evaluate((element) => element.scrollTop)) > 0, 'the grid was scrolled down');
    // Two steps back, from the tone to the topic and from there to home.
    await press(page, 'Back');
    await press(page, 'Back');
    await button(page, 'Create a New Message').waitFor();

    await press(page, 'Reply to a Message');
    await page.getByRole('textbox', { name: 'Paste message' }).fill('Are you coming tonight?');
    await press(page, 'Continue');
    const title = page.getByRole('heading', { name: 'Select your tone' });
    // The title is checked as the page opens, with no scrolling by the test in between; the grid's
    // own position is then compared with 0.
    await assertReachableNow(title, 'the tone page’s title');
    assert.equal(await grid.evaluate((element) => element.scrollTop), 0);
    await screenshot('composition_reply_tone_at_top');
  });
});
