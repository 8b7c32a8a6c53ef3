/*
 * Checks the inline script that loads the whole font faces late, by running it in a small
 * imitation of a browser window. The imitation records what the script asks for, and the tests
 * fire events at it by hand to see when loading starts. A last check reads the app's source,
 * because page and app agree on nothing but the name of an event.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';
import vm from 'node:vm';
import { paths } from '../lib/paths.mjs';
import { wholeFacesEvent, wholeFacesScript } from '../lib/web-fonts.mjs';

const faces = [
  ['Nunito_400Regular', '/fonts/Nunito_400Regular.0123.woff2'],
  ['Inter_500Medium', '/fonts/Inter_500Medium.4567.woff2'],
];

/** Runs the page's lines in a window of their own; resolves the faces it loaded and added. */
function pageWithScript() {
  const listeners = new Map();
  const requested = [];
  const added = [];
  // Loading succeeds at once and without a network, and the source is noted when load is called,
  // not when the face is made.
  class FontFace {
    constructor(family, source) {
      this.family = family;
      this.source = source;
    }
    load() {
      requested.push(this.source);
      return Promise.resolve(this);
    }
  }
  const window = {
    FontFace,
    document: { fonts: { add: (face) => added.push(face.family) } },
    console,
    addEventListener: (type, listener, options) => {
      const list = listeners.get(type) ?? [];
      list.push({ listener, once: options?.once === true });
      listeners.set(type, list);
    },
  };
  // In a browser window refers to itself, so the script can reach the same names with or without
  // the prefix.
  window.window = window;
  // The script comes wrapped in its tags, which are no JavaScript and have to go before it is run.
  const code = wholeFacesScript(faces).replace(/^<script>|<\/script>$/g, '');
  vm.runInNewContext(code, window);
  const dispatch = (type) => {
    // Listeners marked once are taken off the list before the calls, as a browser does, so a
    // second dispatch does not reach them.
    const list = listeners.get(type) ?? [];
    listeners.set(
      type,
      list.filter((entry) => !entry.once),
    );
    for (const entry of list) entry.listener();
  };
  return { dispatch, requested, added };
}

describe('the page’s loading of the whole faces', () => {
  test('waits for the app’s root, not for the page’s load, then loads and adds each face once', async () => {
    const page = pageWithScript();
    page.dispatch('load');
    assert.deepEqual(page.requested, []);

    page.dispatch(wholeFacesEvent);
    // The second event must change nothing: two faces still give two requests, not four.
    page.dispatch(wholeFacesEvent);
    // A face is added after its load promise settles; waiting for setImmediate lets those
    // callbacks run first.
    await new Promise((resolve) => setImmediate(resolve));
    assert.deepEqual(
      page.requested,
      faces.map(([, url]) => `url(${url}) format("woff2")`),
    );
    assert.deepEqual(page.added, ['Nunito_400Regular', 'Inter_500Medium']);
  });

  test('is started by the event the app sends', () => {
    const hook = fs.readFileSync(path.join(paths.app, 'src', 'utils', 'use_app_fonts.web.ts'), 'utf8');
    // The name is written out separately in the app's hook, so renaming it on one side would leave
    // the faces unloaded without any error.
    assert.match(hook, new RegExp(`wholeFacesEvent = '${wholeFacesEvent}'`));
  });
});
