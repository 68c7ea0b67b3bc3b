require('react-native-gesture-handler/jestSetup');

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View, default: View };
});
// The preset's expo-crypto fills random buffers with zeros, so fresh keys and IVs could not be told
// apart; Node's secure source stands in for the platform's.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  getRandomValues: (array) => require('node:crypto').getRandomValues(array),
}));
// expo-notifications throws at import under the Android preset; the app reaches it through one
// module of its own, replaced here by a recording stand-in (src/services/__mocks__).
jest.mock('@/services/notificationFacility');
