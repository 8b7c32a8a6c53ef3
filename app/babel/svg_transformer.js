// Turns an imported .svg file into a module whose export is the SVG text,
// which react-native-svg draws. Everything else goes to Expo's transformer.
const upstream = require('@expo/metro-config/babel-transformer');

module.exports.transform = function transform(params) {
  if (params.filename.endsWith('.svg')) {
    return upstream.transform({ ...params, src: `module.exports = ${JSON.stringify(params.src)};` });
  }
  return upstream.transform(params);
};
