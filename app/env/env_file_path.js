// Where a build reads its environment file: the file VUDODERA_ENV_FILE names
// (resolved from the working directory), else app/.env.
const path = require('path');

function envFilePath(env = process.env) {
  return env.VUDODERA_ENV_FILE ? path.resolve(env.VUDODERA_ENV_FILE) : path.join(__dirname, '..', '.env');
}

module.exports = { envFilePath };
