// Phone tests' iPhone: react-native-device-info's own mock with an iPhone's answers. The profile is
// read once, while the app loads, so a test file mocks the library with this before anything loads.
module.exports = {
  ...jest.requireActual('react-native-device-info/jest/react-native-device-info-mock'),
  getSystemName: () => 'iOS',
  getSystemVersion: () => '17.2',
  getBrand: () => 'Apple',
  getModel: () => 'iPhone15,2',
};
