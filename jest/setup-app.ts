// Device facilities are replaced by the fakes next to each platform module.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// No factory is passed, so Jest takes the `__mocks__` file beside the module, or stubs every
// function to return undefined if there is none.
jest.mock('@/platform/firebase');
// The net project does not run this setup; it maps files, secure_store and upload_file to their
// `.node.ts` variants instead.
jest.mock('@/platform/files');
jest.mock('@/platform/secure_store');
jest.mock('@/platform/connectivity');
jest.mock('@/platform/url_launcher');
jest.mock('@/platform/upload_file');
jest.mock('@/platform/orientation');
jest.mock('@/platform/localization');
jest.mock('@/platform/fonts');
jest.mock('@/platform/image');
jest.mock('@/platform/status_bar');
jest.mock('@/platform/page_view');
jest.mock('@/platform/payment_web_view');
jest.mock('@/platform/location');
jest.mock('@/platform/geocoder');
jest.mock('@/platform/picture_source');
jest.mock('@/platform/share');
jest.mock('@/platform/image_picker');
jest.mock('@/platform/map_view');
jest.mock('@/platform/contact_picker');
jest.mock('@/platform/contacts_launcher');
// A platform module without a line here runs its real code, unless the test mocks it itself.
jest.mock('@/platform/permissions');
