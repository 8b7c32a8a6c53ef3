/*
 * Checks when an install is asked for, by writing small projects whose lock file and install
 * record get chosen modification times. installNeeded answers with the reason as text, or null
 * when nothing is to be done.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import { installNeeded } from '../lib/install.mjs';

/** @param {{ lockAge?: number, installedAge?: number }} ages seconds before now; a missing one leaves its file out */
function project({ lockAge, installedAge }) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'install-'));
  // utimesSync takes seconds, while Date.now() gives milliseconds.
  const now = Date.now() / 1000;
  if (lockAge !== undefined) {
    const lock = path.join(root, 'package-lock.json');
    fs.writeFileSync(lock, '{}');
    fs.utimesSync(lock, now - lockAge, now - lockAge);
  }
  // The folder is made only together with npm's record inside it, so leaving out `installedAge`
  // gives a project without node_modules.
  if (installedAge !== undefined) {
    fs.mkdirSync(path.join(root, 'node_modules'));
    const record = path.join(root, 'node_modules', '.package-lock.json');
    fs.writeFileSync(record, '{}');
    fs.utimesSync(record, now - installedAge, now - installedAge);
  }
  return root;
}

describe('installNeeded', () => {
  /** @type {Array<[string, { lockAge?: number, installedAge?: number }, string | null]>} */
  const cases = [
    ['installed after the lock was written', { lockAge: 100, installedAge: 50 }, null],
    ['written in the same moment', { lockAge: 100, installedAge: 100.5 }, null],
    ['no node_modules', { lockAge: 100 }, 'node_modules is missing'],
    [
      'lock changed since the install',
      { lockAge: 10, installedAge: 100 },
      'package-lock.json is newer than node_modules',
    ],
    ['no lock file', { installedAge: 10 }, 'package-lock.json is missing'],
  ];
  // With ages 100 and 100.5 the lock is half a second newer than the record and still counts as
  // installed; with 10 and 100 it is 90 seconds newer and does not.
  for (const [name, ages, expected] of cases) {
    test(name, () => {
      const root = project(ages);
      try {
        assert.equal(installNeeded(root), expected);
      } finally {
        fs.rmSync(root, { recursive: true, force: true });
      }
    });
  }
});
