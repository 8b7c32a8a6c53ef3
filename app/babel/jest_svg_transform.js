// Jest's counterpart of svg_transformer.js: an .svg module exports its text.
module.exports = {
  process(sourceText) {
    return { code: `module.exports = ${JSON.stringify(sourceText)};` };
  },
};
