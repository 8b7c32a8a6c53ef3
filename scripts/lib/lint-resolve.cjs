// How the dependency rules resolve the app's path aliases (app/tsconfig.json's
// `paths`, which Babel and Jest map the same way), from the folder lint runs in.
const path = require('path');

module.exports = {
  resolve: {
    alias: {
      '@': path.resolve('app', 'src'),
      '@shared': path.resolve('shared'),
    },
  },
};
