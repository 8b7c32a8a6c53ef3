import assert from 'node:assert/strict';
import { test } from 'node:test';
import { withBrowser } from '../support/browser.ts';
import { e2eEnvironment } from '../support/environment.ts';
import { assertAccessible, button, generatedMessage, press } from '../support/flows.ts';

const { appUrl, textServiceUrl } = e2eEnvironment();

type ShareTarget = { action: string; method: string; params: { title: string; text: string } };

const replyLimit = 3000;
const cutNotice = 'The pasted message can hold at most 3,000 characters: the rest was cut.';

// Markup that would run or draw something if the app ever treated the shared text as HTML.
const markup = '<img src="x" onerror="window.sharedTextRan=true"><script>window.sharedTextRan=true</script><b>bold</b>';
const filler = 'Are you free on Friday for dinner at ours? ';

/** A shared text of 10,000 characters: markup, control characters, then ordinary words. */
function hostileShare(): { shared: string; expected: string } {
  const head = `\u0000${markup}\u0007\u001b[31m\r\n`;
  const shared = (head + filler.repeat(Math.ceil(10_000 / filler.length))).slice(0, 10_000);
  // What the reply carries: the control characters gone, a Windows line end made plain, cut to the limit.
  const cleaned = shared.replace('\u0000', '').replace('\u0007', '').replace('\u001b', '').replace('\r\n', '\n');
  return { shared, expected: cleaned.slice(0, replyLimit).trim() };
}

test('the manifest offers the app as a share target, and a shared text opens the reply at the tone page', async () => {
  await withBrowser('share_target', async ({ context, page, screenshot }) => {
    const manifest = (await (await page.request.get(new URL('/manifest.webmanifest', appUrl).toString())).json()) as {
      share_target?: ShareTarget;
    };
    const target = manifest.share_target;
    assert.deepEqual(target, {
      action: '/share',
      method: 'GET',
      enctype: 'application/x-www-form-urlencoded',
      params: { title: 'title', text: 'text' },
    });

    // What Chromium opens for a share: the action with the parameters the manifest names.
    const { shared, expected } = hostileShare();
    assert.equal(shared.length, 10_000);
    const address = new URL(target.action, appUrl);
    address.searchParams.set(target.params.title, 'From Sam');
    address.searchParams.set(target.params.text, shared);

    const sent: Record<string, unknown>[] = [];
    page.on('request', (request) => {
      if (textServiceUrl !== null && request.url().startsWith(textServiceUrl) && request.method() === 'POST') {
        sent.push(request.postDataJSON() as Record<string, unknown>);
      }
    });
    await page.goto(address.toString());
    await button(page, 'Funny').waitFor({ state: 'visible', timeout: 60_000 });
    await page.getByRole('alert').filter({ hasText: cutNotice }).waitFor();

    // The shared text left the address bar and the history once read.
    const location = await page.evaluate(() => ({
      path: window.location.pathname,
      search: window.location.search,
      state: JSON.stringify(window.history.state),
    }));
    assert.deepEqual({ path: location.path, search: location.search }, { path: '/DashboardPage', search: '' });
    assert.ok(!location.state.includes('Friday'), `the history entry keeps no shared text: ${location.state}`);
    const cdp = await context.newCDPSession(page);
    const history = (await cdp.send('Page.getNavigationHistory')) as { entries: { url: string }[] };
    for (const entry of history.entries) {
      assert.ok(!entry.url.includes('/share') && !entry.url.includes('Friday'), `history entry ${entry.url}`);
    }

    // The markup stayed text: nothing of it ran or was drawn.
    assert.equal(await page.evaluate(() => (window as { sharedTextRan?: boolean }).sharedTextRan), undefined);
    assert.equal(await page.locator('img[src="x"], b').count(), 0);
    await assertAccessible(page, 'tone page of a shared reply');
    await screenshot('share_target_tone');

    await press(page, 'Funny');
    const details = page.getByRole('textbox', { name: 'Details for your message (optional)' });
    await details.waitFor();
    await press(page, 'Continue');
    const reply = await generatedMessage(page);
    assert.ok(reply.length > 0, 'a reply arrives');
    const [request] = sent;
    assert.ok(request !== undefined && sent.length === 1, `one request, not ${sent.length}`);
    assert.equal(request.msg, expected, 'the reply answers the shared text, cut to the limit');
    assert.equal(request.aboutText, expected);
    assert.equal(request.toneText, 'Funny');
    // The page has slid fully into view: the message box stands in the middle of the window.
    await page.waitForFunction(() => {
      const box = [...document.querySelectorAll('[data-testid="generated-message"]')].find(
        (element) => element.closest('[inert]') === null,
      );
      const rect = box?.getBoundingClientRect();
      return rect !== undefined && rect.left >= 0 && Math.abs(rect.left - (window.innerWidth - rect.right)) <= 1;
    });
    await screenshot('share_target_reply');

    // Reloaded, the app stays on the dashboard's address and does not open the share again.
    await page.reload();
    await page
      .getByRole('button', { name: /^(Create a New Message|Regenerate message)$/ })
      .first()
      .waitFor({ state: 'visible', timeout: 60_000 });
    assert.equal(new URL(page.url()).pathname, '/DashboardPage');
    assert.equal(await page.getByRole('alert').filter({ hasText: cutNotice }).count(), 0);
  });
});

test('an empty share opens the home page, with nothing to answer', async () => {
  await withBrowser('share_target_empty', async ({ page }) => {
    await page.goto(new URL('/share?text=%20%00&title=', appUrl).toString());
    await button(page, 'Create a New Message').waitFor({ state: 'visible', timeout: 60_000 });
    assert.equal(new URL(page.url()).pathname, '/DashboardPage');
  });
});

test('the paste button of the reply page reads the clipboard where allowed, and says so plainly where not', async () => {
  await withBrowser('reply_paste_button', async ({ context, page, screenshot }) => {
    const origin = new URL(appUrl).origin;
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin });
    await page.goto(new URL('/ReplyToMessage', appUrl).toString());
    const field = page.getByRole('textbox', { name: 'Paste message' });
    await field.waitFor({ state: 'visible', timeout: 60_000 });
    // Copied as plain text with HTML beside it: only the plain text is pasted, and nothing of the HTML runs.
    await page.evaluate(() =>
      navigator.clipboard.write([
        new ClipboardItem({
          'text/plain': new Blob(['Are you coming tonight?'], { type: 'text/plain' }),
          'text/html': new Blob(['<img src="x" onerror="window.pastedRan=true">'], { type: 'text/html' }),
        }),
      ]),
    );
    await press(page, 'Paste from the clipboard');
    await page.waitForFunction(
      (label) =>
        (document.querySelector(`textarea[aria-label="${label}"]`) as HTMLTextAreaElement | null)?.value ===
        'Are you coming tonight?',
      'Paste message',
    );
    assert.equal(await page.evaluate(() => (window as { pastedRan?: boolean }).pastedRan), undefined);
    await assertAccessible(page, 'reply page after a paste');
    await screenshot('reply_paste_button');
    await press(page, 'Continue');
    await button(page, 'Funny').waitFor();

    // The reader refused: a plain notice, and the field as it was.
    await context.clearPermissions();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Browser.setPermission', { permission: { name: 'clipboard-read' }, setting: 'denied', origin });
    await press(page, 'Back');
    await press(page, 'Reply to a Message');
    await field.waitFor();
    await field.fill('Kept as typed');
    await press(page, 'Paste from the clipboard');
    const refused = page
      .getByRole('alert')
      .filter({ hasText: 'Reading the clipboard was not allowed. Paste into the field instead.' });
    await refused.waitFor();
    assert.equal(await field.inputValue(), 'Kept as typed');
    // The notice has slid in above the foot of the window.
    await page.waitForFunction((text) => {
      const notice = [...document.querySelectorAll('[role="alert"]')].find((element) =>
        (element.textContent ?? '').includes(text),
      );
      const rect = notice?.getBoundingClientRect();
      return rect !== undefined && rect.height > 0 && rect.bottom <= window.innerHeight;
    }, 'Reading the clipboard was not allowed. Paste into the field instead.');
    await screenshot('reply_paste_refused');
  });
});
