// Firebase Remote Config names the analytics package as a peer, so npm installs it; the app uses
// no analytics, and its native SDK stays out of the build.
module.exports = {
  dependencies: {
    '@react-native-firebase/analytics': { platforms: { android: null, ios: null } },
  },
};
