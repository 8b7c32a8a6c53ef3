// Inlines the text of the packaged environment file where the code reads
// `__ENV_FILE_TEXT__`, so that the app parses it at start-up. The file is
// `app/.env`, or the file named by VUDODERA_ENV_FILE (used by test builds).
const fs = require('fs');
const path = require('path');
const crypto = require('crypto');

function envFilePath() {
  return process.env.VUDODERA_ENV_FILE
    ? path.resolve(process.env.VUDODERA_ENV_FILE)
    : path.join(__dirname, '..', '.env');
}

function readEnvFileText() {
  try {
    return fs.readFileSync(envFilePath(), 'utf8');
  } catch {
    return null;
  }
}

/** A short fingerprint of the file, so that caches see a changed file. */
function envFileFingerprint() {
  const text = readEnvFileText();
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
        const text = readEnvFileText();
        nodePath.replaceWith(text === null ? t.nullLiteral() : t.stringLiteral(text));
      },
    },
  };
}

module.exports = envFilePlugin;
module.exports.envFileFingerprint = envFileFingerprint;
