// The gesture library comes in only as a peer of the browser's route stack;
// phones use the native stack, so its native code is left out of their builds.
module.exports = {
  dependencies: {
    'react-native-gesture-handler': { platforms: { android: null, ios: null } },
  },
};
