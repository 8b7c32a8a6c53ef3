// Inlines the settings the app reads from the packaged environment file where
// the code reads `__ENV_FILE_TEXT__`, so that the app parses them at start-up.
// The file is `app/.env`, or the file named by VUDODERA_ENV_FILE (used by test
// builds). Only the public keys of app/env/env_file.js reach the bundle, as
// `key=value` lines: comments (inline ones too) and any other line of the file
// stay out of it, since everything in the bundle is public.
const fs = require('fs');
const crypto = require('crypto');
const { APP_ENV_KEYS, appEnvText } = require('../env/env_file');
const { envFilePath } = require('../env/env_file_path');

function readEnvFileText() {
  try {
    return fs.readFileSync(envFilePath(), 'utf8');
  } catch {
    return null;
  }
}

/** What the bundle carries: the app's lines of the file, or null when there is no file. */
function inlinedEnvText() {
  const text = readEnvFileText();
  return text === null ? null : appEnvText(text);
}

/** A short fingerprint of what is inlined, so that caches see a changed setting. */
function envFileFingerprint() {
  const text = inlinedEnvText();
  return crypto
    .createHash('sha256')
    .update(envFilePath())
    .update(text === null ? '\u0000missing' : text)
    .digest('hex')
    .slice(0, 16);
}

function envFilePlugin({ types: t }) {
  return {
    name: 'inline-env-file',
    visitor: {
      Identifier(nodePath) {
        if (nodePath.node.name !== '__ENV_FILE_TEXT__') return;
        if (!nodePath.isReferencedIdentifier()) return;
        const text = inlinedEnvText();
        nodePath.replaceWith(text === null ? t.nullLiteral() : t.stringLiteral(text));
      },
    },
  };
}

module.exports = envFilePlugin;
module.exports.envFileFingerprint = envFileFingerprint;
module.exports.appEnvText = appEnvText;
module.exports.APP_ENV_KEYS = APP_ENV_KEYS;
