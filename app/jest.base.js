const path = require('path');

/**
 * The negative lookahead exempts the listed packages from being ignored, so Babel transforms them;
 * other packages load as they are.
 */
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-toast-message|firebase|@firebase|htmlparser2|entities|domhandler|domutils|dom-serializer|domelementtype))',
];

/** Shared by the unit and the integration configurations. */
const base = {
  preset: 'jest-expo',
  rootDir: __dirname,
  transform: {
    '\\.[cm]?[jt]sx?$': 'babel-jest',
    '\\.svg$': '<rootDir>/babel/jest_svg_transform.js',
  },
  transformIgnorePatterns,
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@shared/(.*)$': '<rootDir>/../shared/$1',
  },
  cacheDirectory: path.join(__dirname, '..', '.cache', 'jest'),
};

module.exports = base;
