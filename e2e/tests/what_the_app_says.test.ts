/*
 * Drives the app in a real browser and compares what it tells the user with what happened: refused
 * requests, cut texts, accounts, and the position of its sliding pages. Each test opens its own
 * browser session and starts from the dashboard; the helpers above the tests wait for finished
 * states, so that assertions and screenshots do not catch a spinner, a slide or a fade halfway.
 * Failures are staged by intercepting the message request, while the other journeys use the
 * running services. Pages that are off screen stay in the document marked inert, which is why
 * lookups made inside the browser filter on that attribute.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page, Route } from 'playwright-core';
import { FIELD_LIMITS } from '../../shared/message_limits.ts';
import { withBrowser } from '../support/browser.ts';
import { e2eEnvironment } from '../support/environment.ts';
import { button, field, generatedMessage, openDashboard, press, submitSignUp, writeMessage } from '../support/flows.ts';

const environment = e2eEnvironment();
/**
 * The start time in base 36 goes into the sign-up addresses, so a run does not meet accounts an
 * earlier run left in the emulator.
 */
const runTag = Date.now().toString(36);
const password = 'correct horse 2';

/** The text in the message box once no spinner is in it. */
async function messageBoxText(page: Page): Promise<string> {
  // waitForFunction runs this in the page again and again until it returns something truthy, so
  // null here means "not yet".
  const handle = await page.waitForFunction(() => {
    const box = [...document.querySelectorAll('[data-testid="generated-message"]')].find(
      (element) => element.closest('[inert]') === null,
    );
    // A spinner, a missing box and a box with only blanks all count as not ready.
    if (!box || box.querySelector('[role="progressbar"]') !== null) return null;
    return (box.textContent ?? '').trim() || null;
  });
  return (await handle.jsonValue()) as string;
}

/** Waits until the page slide has ended: the generated message page (by its heading) stands centred in the window. */
async function untilPageStill(page: Page, title = 'Message generated!'): Promise<void> {
  // The title is passed as an argument because the function runs in the browser, where the test's
  // own variables do not exist.
  await page.waitForFunction((title) => {
    const heading = [...document.querySelectorAll('[role="heading"]')].find(
      (element) => element.textContent === title && element.closest('[inert]') === null,
    );
    if (!heading) return false;
    const box = heading.getBoundingClientRect();
    // Compares the middle of the heading with the middle of the window. In a window 1400 wide the
    // middle is 700: a heading at 600 with width 200 passes, while one still at 1000 is 400 off
    // and the wait goes on.
    return Math.abs(box.left + box.width / 2 - window.innerWidth / 2) < 2;
  }, title);
}

/** Waits until the element showing `text` has faded in completely. */
async function untilOpaque(page: Page, text: string): Promise<void> {
  await page.waitForFunction((shown) => {
    const element = [...document.querySelectorAll('div')].find((node) => node.textContent === shown);
    // Computed opacity does not include that of the ancestors: text in a half-faded parent still
    // reports 1. The walk therefore goes up to the root and waits if any level is below 1.
    for (let node: Element | null | undefined = element; node; node = node.parentElement) {
      if (getComputedStyle(node).opacity !== '1') return false;
    }
    // With no matching element the loop above does not run at all, so its absence has to be ruled
    // out here.
    return element !== undefined;
  }, text);
}

/** Answers the next message requests with `status`, as the text service would refuse them. */
async function refuseMessages(page: Page, status: number, headers: Record<string, string> = {}): Promise<void> {
  const origin = new URL(environment.appUrl).origin;
  // The handler stays in place for later requests too, until the caller removes it with unroute
  // and the same pattern.
  await page.route('**/v1/messages', async (route: Route) => {
    // Requests with another method, such as a CORS preflight, go on as if nothing were
    // intercepted.
    if (route.request().method() !== 'POST') return route.fallback();
    // When the service has another origin than the page, the browser lets the app read this answer
    // only if it names the page's origin, and Retry-After only if that header is exposed.
    await route.fulfill({
      status,
      contentType: 'application/json; charset=utf-8',
      headers: {
        'Access-Control-Allow-Origin': origin,
        'Access-Control-Expose-Headers': 'Retry-After, X-Request-Id',
        ...headers,
      },
      body: JSON.stringify({ error: { code: 'refused', message: 'Refused by the test.' } }),
    });
  });
}

/** The guest's saved messages as the browser keeps them. */
async function guestSavedMessages(page: Page): Promise<unknown> {
  return page.evaluate(() => {
    // getItem gives null for a key that was never written, so the caller can tell "nothing stored"
    // from a stored empty list.
    const stored = localStorage.getItem('saveMessage');
    return stored === null ? null : JSON.parse(stored);
  });
}

test('a refused regeneration keeps the earlier message; a first request that fails says so and offers Try again', async () => {
  await withBrowser('truth_failures', async ({ page, screenshot }) => {
    await openDashboard(page, environment.appUrl);
    const first = await writeMessage(page, 'Love', 'Funny');

    // The service refuses the regeneration: the earlier message stays, the notice says why.
    await refuseMessages(page, 429, { 'Retry-After': '17' });
    await button(page, 'Regenerate message').click();
    await page
      .getByText(
        'No new message could be written. You are writing faster than the service allows. Try again in 17 seconds.',
      )
      .waitFor();
    assert.equal(await messageBoxText(page), first);
    await untilPageStill(page);
    await screenshot('truth_regenerate_refused');

    // A new message whose first request fails shows no earlier message as its own.
    await page.unroute('**/v1/messages');
    // This refusal carries no Retry-After, so the notice expected below speaks of a little while
    // instead of a number of seconds.
    await refuseMessages(page, 502);
    await press(page, 'Home');
    await writeMessageExpectingFailure(page);
    await page
      .getByText(
        'No message could be written. The message writer is unavailable right now. Try again in a little while.',
      )
      .waitFor();
    // The page says so too, and why: no success, and nothing to copy, share or save.
    await page.getByRole('heading', { name: 'No message could be written.' }).waitFor();
    assert.equal(
      (await page.getByTestId('no-message-reason').textContent())?.trim(),
      'The message writer is unavailable right now. Try again in a little while.',
    );
    await untilPageStill(page, 'No message could be written.');
    await screenshot('truth_first_request_failed');
    // These counts are taken at once, without waiting. They mean something only because the
    // failure heading has appeared and the slide has ended before them.
    assert.equal(await page.getByRole('heading', { name: 'Message generated!' }).count(), 0);
    assert.equal(await page.getByRole('img', { name: 'A message bubble with a check mark' }).count(), 0);
    for (const name of ['Copy', 'Share', 'Save'])
      assert.equal(await button(page, name).count(), 0, `${name} is offered`);
    assert.equal(await guestSavedMessages(page), null, 'nothing was stored');

    // With the service back, Try again writes a message, new, unsaved and uncopied.
    await page.unroute('**/v1/messages');
    await press(page, 'Try again');
    await generatedMessage(page);
    await page.getByRole('heading', { name: 'Message generated!' }).waitFor();
    await button(page, 'Save').waitFor();
    await button(page, 'Copy').waitFor();
  });
});

/**
 * Takes the steps to a new message but stops at Continue, leaving the outcome to the caller.
 * Waiting for the details box first makes sure that Continue is pressed on the details page.
 */
async function writeMessageExpectingFailure(page: Page): Promise<void> {
  await press(page, 'Create a New Message');
  await press(page, 'Birthday');
  await press(page, 'Cute');
  await page.getByRole('textbox', { name: 'Details for your message (optional)' }).waitFor();
  await press(page, 'Continue');
}

test('a paste over a field’s limit is cut with a notice, and the shorter text is written', async () => {
  await withBrowser('truth_limits', async ({ page, screenshot }) => {
    await openDashboard(page, environment.appUrl);
    await press(page, 'Reply to a Message');
    const paste = page.getByRole('textbox', { name: 'Paste message' });
    // 23 characters × 200 make 4,600, well over the 3,000 the notice names.
    await paste.fill('Are you coming tonight?'.repeat(200));
    await page.getByText('The pasted message can hold at most 3,000 characters: the rest was cut.').waitFor();
    // The length is compared with the shared constant, but the notice above spells the number out:
    // a changed limit needs both edited.
    assert.equal((await paste.inputValue()).length, FIELD_LIMITS.msg);
    await screenshot('truth_reply_cut');
    await press(page, 'Continue');

    await press(page, 'Casual');
    const details = page.getByRole('textbox', { name: 'Details for your message (optional)' });
    await details.waitFor();
    // 23 characters × 60 make 1,380. Cut at 1,000, the text ends inside a word (43 repeats are
    // 989, then 11 more characters), so trimming blanks at the end would not change the length
    // checked below.
    await details.fill('with-love-and-sunshine '.repeat(60));
    await page.getByText('The details can hold at most 1,000 characters: the rest was cut.').waitFor();
    assert.equal((await details.inputValue()).length, FIELD_LIMITS.contextCt);
    await screenshot('truth_details_cut');

    // The service takes both texts at their limits.
    const sent = page.waitForRequest(
      (request) => request.url().endsWith('/v1/messages') && request.method() === 'POST',
    );
    // The wait for the request was set up before this press; started afterwards, it could miss a
    // request already sent.
    await press(page, 'Continue');
    const body = JSON.parse((await sent).postData() ?? '{}') as Record<string, string>;
    assert.equal(body.msg?.length, FIELD_LIMITS.msg);
    assert.equal(body.contextCt?.length, FIELD_LIMITS.contextCt);
    assert.ok((await generatedMessage(page)).length > 0);
  });
});

test('sign-up needs the terms agreed to; the profile shows each new account after two sign-ups', async (context) => {
  if (!environment.authEmulatorUrl || !environment.firestoreEmulatorHost) {
    console.warn('!!! The emulators are not running: the sign-up journey is skipped. !!!');
    // skip() only marks the test as skipped and does not stop the function, hence the return.
    context.skip('no emulators');
    return;
  }
  const firstEmail = `first.${runTag}@example.com`;
  const secondEmail = `second.${runTag}@example.com`;

  await withBrowser('truth_accounts', async ({ page, screenshot }) => {
    await openDashboard(page, environment.appUrl);
    const openSettingsRow = async (row: string) => {
      // A click fails when its locator matches several elements, so the first visible settings
      // button is picked.
      await button(page, 'Open settings').filter({ visible: true }).first().click();
      await button(page, row).click();
    };
    const signUp = async (email: string) => {
      await openSettingsRow('Create Account');
      await page.getByRole('heading', { name: 'Sign up' }).waitFor();
      await submitSignUp(page, email, password);
      await button(page, 'Create a New Message').waitFor({ state: 'visible', timeout: 20_000 });
    };
    // Looks for the address twice, as a label on the account page and as text after Delete Account
    // is pressed. Nothing is confirmed, and the page is left there: a caller that goes on must
    // press Cancel first.
    const profileShows = async (email: string) => {
      await openSettingsRow('Account');
      await page.getByRole('heading', { name: 'Account' }).waitFor();
      await page.getByLabel(email, { exact: true }).waitFor();
      await press(page, 'Delete Account');
      await page.getByText(email, { exact: true }).waitFor();
      await untilOpaque(page, email);
    };

    // Without the box ticked, nothing is made.
    await openSettingsRow('Create Account');
    await page.getByRole('heading', { name: 'Sign up' }).waitFor();
    await field(page, 'Email').fill(firstEmail);
    await field(page, 'Password').fill(password);
    await field(page, 'Confirm Password').fill(password);
    await press(page, 'Sign Up');
    await page.getByText('To sign up, first tick “I agree to the Terms and Privacy”.').waitFor();
    await screenshot('truth_terms_needed');
    await page.getByRole('button', { name: 'Continue with Google' }).click();
    await page.getByText('To sign up, first tick “I agree to the Terms and Privacy”.').waitFor();
    // A chooser in a popup would count as a second page of this browser context.
    assert.equal(page.context().pages().length, 1, 'no account chooser opened');
    await page.getByRole('heading', { name: 'Sign up' }).waitFor();

    // "Terms" opens the terms page.
    await page.getByRole('link', { name: 'Terms', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/TermsConditionsPage');
    await page.getByRole('heading', { name: 'Terms and Conditions' }).waitFor();
    await screenshot('truth_terms_page');
    await press(page, 'Back');
    await page.getByRole('heading', { name: 'Sign up' }).waitFor();
    // Goes back to the dashboard, where signUp expects to find the settings button.
    await press(page, 'Sign up Later');
    await press(page, 'Done');
    await button(page, 'Create a New Message').waitFor({ state: 'visible' });

    await signUp(firstEmail);
    await profileShows(firstEmail);
    await screenshot('truth_profile_first');
    await press(page, 'Cancel');
    // The second sign-up follows in the same page with the same browser storage, so anything kept
    // from the first account could show up in the later check.
    await press(page, 'Logout');
    await press(page, 'Yes');
    await button(page, 'Create a New Message').waitFor({ state: 'visible' });

    await signUp(secondEmail);
    await profileShows(secondEmail);
    assert.equal(await page.getByText(firstEmail).count(), 0, 'the first account is shown nowhere');
    await screenshot('truth_profile_second');
  });
});

test('on a desktop-wide window no part of a neighbouring page shows beside the page', async () => {
  await withBrowser('truth_desktop_pager', async ({ page, screenshot }) => {
    // 1400 × 900 gives the column a width of 435.35 pixels, a fraction the browser rounds away.
    await page.setViewportSize({ width: 1400, height: 900 });
    await openDashboard(page, environment.appUrl);
    await press(page, 'Create a New Message');
    await button(page, 'Love').waitFor();
    const overlaps = await page.waitForFunction(() => {
      // The pager's strip: five pages side by side, moved by a transform.
      const strip = [...document.querySelectorAll('div')].find(
        (element) => element.children.length === 5 && getComputedStyle(element).transform !== 'none',
      );
      const pages = strip ? [...strip.children] : [];
      const clip = strip?.parentElement?.getBoundingClientRect();
      const shown = pages.find((element) => !element.hasAttribute('inert'))?.getBoundingClientRect();
      // The slide has ended once the strip's transform stays the same for ten frames in a row.
      const marks = window as unknown as { pagerStill?: { transform: string; frames: number } };
      const transform = strip ? getComputedStyle(strip).transform : '';
      const still = marks.pagerStill;
      // The function keeps nothing between calls, so the count lives on window. A changed
      // transform sets it back to 0; ten unchanged polls in a row bring it to 10.
      marks.pagerStill = { transform, frames: still?.transform === transform ? still.frames + 1 : 0 };
      if (marks.pagerStill.frames < 10) return null;
      // Then the page shown starts where the column starts.
      if (!clip || !shown || Math.abs(shown.left - clip.left) > 0.01) return null;
      return pages
        .filter((element) => element.hasAttribute('inert'))
        .map((element) => {
          // The width shared by this page and the column. With a column from 480 to 915, a
          // neighbour starting at 915 gives 0, one starting at 914.6 gives 0.4, and one further
          // away gives a negative number, raised to 0.
          const box = element.getBoundingClientRect();
          return Math.max(0, Math.min(box.right, clip.right) - Math.max(box.left, clip.left));
        });
    });
    // Five pages less the one shown leave four neighbours, and even a fraction of a pixel fails.
    assert.deepEqual(await overlaps.jsonValue(), [0, 0, 0, 0]);
    await screenshot('truth_desktop_topic');
  });
});

test('the browser cannot scroll the pager away from the page it shows', async () => {
  await withBrowser('truth_pager_scrolled', async ({ page, screenshot }) => {
    await openDashboard(page, environment.appUrl);
    await press(page, 'Create a New Message');
    await button(page, 'Love').waitFor();
    // A click or a focus during a slide has the browser scroll what it reaches into view, the next page here.
    const shift = await page.waitForFunction(() => {
      const strip = [...document.querySelectorAll('div')].find(
        (element) => element.children.length === 5 && getComputedStyle(element).transform !== 'none',
      );
      const shown = strip ? [...strip.children].find((element) => !element.hasAttribute('inert')) : undefined;
      const clip = strip?.parentElement;
      // The shown page must have a page after it, since that one is the scroll target.
      if (!clip || !shown?.nextElementSibling) return null;
      // The slide has ended once the strip's transform stays the same for ten frames in a row.
      const marks = window as unknown as { pagerStill?: { transform: string; frames: number } };
      const transform = getComputedStyle(strip as Element).transform;
      const still = marks.pagerStill;
      marks.pagerStill = { transform, frames: still?.transform === transform ? still.frames + 1 : 0 };
      if (marks.pagerStill.frames < 10) return null;
      if (Math.abs(shown.getBoundingClientRect().left - clip.getBoundingClientRect().left) > 0.01) return null;
      // Reached once: the earlier returns give null and poll again, while the object returned next
      // ends the wait.
      shown.nextElementSibling.scrollIntoView();
      // Measured in the same call as the scroll, before a scroll event handler could move the
      // pager back. The number is wrapped in an object because a bare 0 is falsy and would keep
      // waitForFunction polling.
      return { offset: shown.getBoundingClientRect().left - clip.getBoundingClientRect().left };
    });
    await screenshot('truth_pager_scrolled');
    assert.deepEqual(await shift.jsonValue(), { offset: 0 });
  });
});
