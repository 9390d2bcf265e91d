import { openUrl } from '@/platform/url_launcher.web';

describe('opening an address in the browser', () => {
  let open: jest.SpyInstance;
  beforeEach(() => {
    if (!('open' in window)) Object.assign(window, { open: () => null });
    open = jest.spyOn(window, 'open');
  });
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['a page in a new tab', 'https://store.example/app', true, true],
    ['a page whose tab the browser blocked', 'https://store.example/app', false, false],
    ['a call, which the browser hands to the system', 'tel:0700000001', false, true],
  ])('%s', async (_, url, tabOpens, reported) => {
    const tab = { opener: window as unknown };
    // As browsers do: asked for "noopener", they open the tab but answer null.
    open.mockImplementation((_url: string, _target: string, features?: string) =>
      tabOpens && !features?.includes('noopener') ? tab : null,
    );
    expect(await openUrl(url)).toBe(reported);
    expect(open).toHaveBeenCalledTimes(1);
    // The opened tab cannot reach back into the app.
    expect(tab.opener).toBe(tabOpens ? null : window);
  });
});
