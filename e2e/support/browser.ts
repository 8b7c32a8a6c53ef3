import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import type { BrowserContext, Page, Request, Route, WebSocketRoute } from 'playwright-core';
import { quietChromiumFlags } from '../../scripts/lib/chromium-flags.mjs';
import { artifactsDir, chromiumPath } from './environment.ts';

/** The design window of the app. */
export const viewport = { width: 430, height: 932 } as const;

const chromiumFlags = ['--headless', ...quietChromiumFlags];

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** A rule that lets a request to a host outside loopback through; true allows it. */
export type RequestAllowRule = (url: URL) => boolean;

export interface BrowserSession {
  readonly context: BrowserContext;
  readonly page: Page;
  /** Page errors and requests that left loopback, in the order they happened. */
  readonly problems: readonly string[];
  /** Console messages of type error, for diagnosis; they do not fail a test. */
  readonly consoleErrors: readonly string[];
  /**
   * Lets requests outside loopback through when `rule` says so (the Google
   * account chooser page, say). A test that answers a request itself adds its
   * own `context.route`, which Playwright asks before this session's.
   */
  allowRequests(rule: RequestAllowRule): void;
  /** Saves what the window shows (or the whole page) as e2e/artifacts/<name>.png and returns its path. */
  screenshot(name: string, options?: { fullPage?: boolean }): Promise<string>;
  /** Throws when a page error or an outside request was recorded. */
  assertNoProblems(): void;
  close(): Promise<void>;
}

/** Page errors or outside requests that a scenario caused. */
export class BrowserProblemsError extends Error {
  constructor(problems: readonly string[]) {
    super(`the browser saw problems:\n- ${problems.join('\n- ')}`);
    this.name = 'BrowserProblemsError';
  }
}

function isLoopback(url: URL): boolean {
  return loopbackHosts.has(url.hostname);
}

function isRoutable(url: URL): boolean {
  return url.protocol === 'http:' || url.protocol === 'https:' || url.protocol === 'ws:' || url.protocol === 'wss:';
}

export interface BrowserOptions {
  /** The app's service worker runs only where a test asks for it ('block' unless said). */
  serviceWorkers?: 'allow' | 'block';
}

/** Opens Chromium with a fresh profile at the app's window size; every request is checked against loopback. */
export async function openBrowser({ serviceWorkers = 'block' }: BrowserOptions = {}): Promise<BrowserSession> {
  const userDataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vudodera-e2e-'));
  const context = await chromium.launchPersistentContext(userDataDir, {
    executablePath: chromiumPath(),
    headless: true,
    args: chromiumFlags,
    viewport,
    locale: 'en-US',
    serviceWorkers,
  });
  const problems: string[] = [];
  const consoleErrors: string[] = [];
  const allowRules: RequestAllowRule[] = [];
  const allowed = (url: URL): boolean => isLoopback(url) || allowRules.some((rule) => rule(url));

  await context.route('**/*', async (route: Route, request: Request) => {
    const url = new URL(request.url());
    if (!isRoutable(url) || allowed(url)) {
      await route.fallback();
      return;
    }
    problems.push(`request outside loopback blocked: ${request.method()} ${request.url()}`);
    await route.abort('blockedbyclient');
  });
  await context.routeWebSocket(
    (url) => isRoutable(url),
    (socket: WebSocketRoute) => {
      const url = new URL(socket.url());
      if (allowed(url)) {
        socket.connectToServer();
        return;
      }
      problems.push(`web socket outside loopback blocked: ${socket.url()}`);
      void socket.close({ code: 1008, reason: 'blocked by the test' });
    },
  );

  const watchPage = (page: Page): void => {
    page.on('pageerror', (error) => problems.push(`page error: ${error.stack ?? error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
  };
  context.pages().forEach(watchPage);
  context.on('page', watchPage);
  const page = context.pages()[0] ?? (await context.newPage());

  return {
    context,
    page,
    problems,
    consoleErrors,
    allowRequests(rule) {
      allowRules.push(rule);
    },
    async screenshot(name, options) {
      fs.mkdirSync(artifactsDir, { recursive: true });
      const file = path.join(artifactsDir, `${name}.png`);
      await page.screenshot({ path: file, fullPage: options?.fullPage ?? false });
      return file;
    },
    assertNoProblems() {
      if (problems.length > 0) throw new BrowserProblemsError(problems);
    },
    async close() {
      await context.close();
      fs.rmSync(userDataDir, { recursive: true, force: true });
    },
  };
}

/**
 * Runs `scenario` in a fresh browser and fails when it throws or when the
 * page had an error or asked for a host outside loopback. On failure a
 * screenshot `<name>-failure.png` is saved and the recorded problems are
 * added to the error.
 */
export async function withBrowser(
  name: string,
  scenario: (session: BrowserSession) => Promise<void>,
  options: BrowserOptions = {},
): Promise<void> {
  const session = await openBrowser(options);
  try {
    await scenario(session);
    session.assertNoProblems();
  } catch (error) {
    await session.screenshot(`${name}-failure`).catch(() => undefined);
    if (error instanceof Error && !(error instanceof BrowserProblemsError) && session.problems.length > 0) {
      error.message += `\nThe browser also saw:\n- ${session.problems.join('\n- ')}`;
    }
    throw error;
  } finally {
    await session.close();
  }
}
