/*
 * Checks the wording of the notes shown around npm start: a changed port, an install and the
 * password reset links. The note builders take what they need as arguments, with the environment
 * passed in as a plain object, so the tests need no taken port and no real install.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { installNote, portChangeNote, resetLinksNote, webAddressMatters } from '../lib/start-notes.mjs';

describe('what npm start says', () => {
  for (const { name, chosen, env, said } of [
    { name: 'the usual port', chosen: 8081, env: {}, said: null },
    { name: 'a port set by hand', chosen: 9000, env: { WEB_PORT: '9000' }, said: null },
    {
      name: 'another port because the usual one is taken',
      chosen: 8083,
      env: { WEB_PORT: '' },
      said:
        "Port 8081 (the usual one for the web app) is taken, so the web app uses port 8083 this time; a guest's saved " +
        'messages and an installed web app belong to one address, so free port 8081 or set WEB_PORT to keep one port.',
    },
  ]) {
    // A null note means there is nothing to say. WEB_PORT set to an empty string with port 8083
    // still gets the note, so an empty setting counts as not set.
    test(`names the usual and the chosen port only when it chose another: ${name}`, () => {
      assert.equal(
        portChangeNote({ service: 'web app', usual: 8081, chosen, envName: 'WEB_PORT', why: webAddressMatters, env }),
        said,
      );
    });
  }

  test('names the setting for a service whose address matters less', () => {
    // Without `why` the advice shrinks to a bracketed ending; with it, the reason follows a
    // semicolon as a clause of its own.
    assert.equal(
      portChangeNote({ service: 'text service', usual: 8787, chosen: 9001, envName: 'TEXT_SERVICE_PORT', env: {} }),
      'Port 8787 (the usual one for the text service) is taken, so the text service uses port 9001 this time ' +
        '(free port 8787 or set TEXT_SERVICE_PORT to keep one port).',
    );
  });

  test('says what the install does and how long it takes', () => {
    assert.match(
      installNote('node_modules is missing'),
      /^Installing dependencies \(node_modules is missing\) with npm ci: this takes one to four minutes/,
    );
  });

  test('says how a password reset link sets a password', () => {
    const note = resetLinksNote({
      authUrl: 'http://127.0.0.1:9099',
      projectId: 'demo-vudodera',
      logFile: '.local/logs/auth-emulator.log',
    });
    // The address of the link list is put together from authUrl and projectId, so both must turn
    // up in it unchanged.
    assert.match(note, /http:\/\/127\.0\.0\.1:9099\/emulator\/v1\/projects\/demo-vudodera\/oobCodes/);
    assert.match(note, /Add &newPassword=<the new password> to a link/);
  });
});
