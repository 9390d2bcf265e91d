// Typed handles on the platform fakes that jest/setup-app.ts installs for every app test.
// Always reach a fake through here: importing a __mocks__ file directly gives another copy.
export const platform = {
  get firebase() {
    return jest.requireMock<typeof import('@/platform/__mocks__/firebase')>('@/platform/firebase');
  },
  get files() {
    return jest.requireMock<typeof import('@/platform/__mocks__/files')>('@/platform/files');
  },
  get secureStore() {
    return jest.requireMock<typeof import('@/platform/__mocks__/secure_store')>('@/platform/secure_store');
  },
  get connectivity() {
    return jest.requireMock<typeof import('@/platform/__mocks__/connectivity')>('@/platform/connectivity');
  },
  get urlLauncher() {
    return jest.requireMock<typeof import('@/platform/__mocks__/url_launcher')>('@/platform/url_launcher');
  },
  get uploadFile() {
    return jest.requireMock<typeof import('@/platform/__mocks__/upload_file')>('@/platform/upload_file');
  },
  get image() {
    return jest.requireMock<typeof import('@/platform/__mocks__/image')>('@/platform/image');
  },
  get statusBar() {
    return jest.requireMock<typeof import('@/platform/__mocks__/status_bar')>('@/platform/status_bar');
  },
  get pageView() {
    return jest.requireMock<typeof import('@/platform/__mocks__/page_view')>('@/platform/page_view');
  },
  get paymentWebView() {
    return jest.requireMock<typeof import('@/platform/__mocks__/payment_web_view')>(
      '@/platform/payment_web_view',
    );
  },
  get location() {
    return jest.requireMock<typeof import('@/platform/__mocks__/location')>('@/platform/location');
  },
  get geocoder() {
    return jest.requireMock<typeof import('@/platform/__mocks__/geocoder')>('@/platform/geocoder');
  },
  get pictureSource() {
    return jest.requireMock<typeof import('@/platform/__mocks__/picture_source')>(
      '@/platform/picture_source',
    );
  },
  get share() {
    return jest.requireMock<typeof import('@/platform/__mocks__/share')>('@/platform/share');
  },
  get mapView() {
    return jest.requireMock<typeof import('@/platform/__mocks__/map_view')>('@/platform/map_view');
  },
  get contactPicker() {
    return jest.requireMock<typeof import('@/platform/__mocks__/contact_picker')>(
      '@/platform/contact_picker',
    );
  },
  get contactsLauncher() {
    return jest.requireMock<typeof import('@/platform/__mocks__/contacts_launcher')>(
      '@/platform/contacts_launcher',
    );
  },
  get permissions() {
    return jest.requireMock<typeof import('@/platform/__mocks__/permissions')>('@/platform/permissions');
  },
  get imagePicker() {
    return jest.requireMock<typeof import('@/platform/__mocks__/image_picker')>('@/platform/image_picker');
  },
  get localization() {
    return jest.requireMock<typeof import('@/platform/__mocks__/localization')>('@/platform/localization');
  },
};

/** Puts every platform fake back to its first state (a mock without state has no `fake`). */
export function resetPlatformFakes(): void {
  for (const name of Object.keys(platform) as (keyof typeof platform)[]) {
    const mock = platform[name];
    if ('fake' in mock) mock.fake.reset();
  }
}
