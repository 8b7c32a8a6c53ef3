// The lines `npm start` and `npm run preview` print about what they chose or do.

/**
 * One line when a service did not get its usual port, or null when it did
 * (or the port was set by hand). `why` says why the address matters: for
 * the web app, a guest's saved messages and an installed web app belong to
 * one address, so a silent change would make them look lost.
 * @param {object} options
 * @param {string} options.service
 * @param {number} options.usual
 * @param {number} options.chosen
 * @param {string} options.envName
 * @param {string} [options.why]
 * @param {NodeJS.ProcessEnv} [options.env]
 * @returns {string | null}
 */
export function portChangeNote({ service, usual, chosen, envName, why, env = process.env }) {
  const setting = env[envName];
  if (chosen === usual || (setting !== undefined && setting !== '')) return null;
  const keep = `free port ${usual} or set ${envName} to keep one port`;
  return (
    `Port ${usual} (the usual one for the ${service}) is taken, so the ${service} uses port ${chosen} this time` +
    (why ? `; ${why}, so ${keep}.` : ` (${keep}).`)
  );
}

/** Why the web app's port matters. */
export const webAddressMatters = "a guest's saved messages and an installed web app belong to one address";

/** What `npm start` says before it installs the dependencies. */
export function installNote(reason) {
  return (
    `Installing dependencies (${reason}) with npm ci: this takes one to four minutes and prints little ` +
    'until it is done; the services start right after.'
  );
}

/** Where the password reset links are, and how to make one set a password. */
export function resetLinksNote({ authUrl, projectId, logFile }) {
  return (
    `E-mails are not sent: password reset links are listed at ${authUrl}/emulator/v1/projects/${projectId}/oobCodes` +
    ` and written to ${logFile}. Add &newPassword=<the new password> to a link before opening it: ` +
    'the emulator sets that password.'
  );
}
