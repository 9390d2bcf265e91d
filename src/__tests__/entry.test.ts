// The entry point as the device loads it. A push that arrives while the app is not running starts
// the bundle for the messaging library's background task, which reads the handler once the entry
// has been evaluated: anything the entry waits for before installing it comes too late.

type FirebaseFake = typeof import('@/platform/__mocks__/firebase');
type Main = typeof import('@/main');

test('loading the entry installs the background push handler at once, before the root is registered', async () => {
  const order: string[] = [];
  let main: Main | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo', () => ({ registerRootComponent: () => order.push('root registered') }));
    const { messaging } = jest.requireMock<FirebaseFake>('@/platform/firebase');
    messaging.setBackgroundHandler.mockImplementation(() => void order.push('handler installed'));
    /* eslint-disable @typescript-eslint/no-require-imports */
    require('../../index');
    main = require('@/main') as Main;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  // Nothing ran between: the entry was evaluated without waiting for anything.
  expect(order).toEqual(['handler installed', 'root registered']);
  // The start-up that the entry began runs once, and ends here rather than in a later test.
  await main?.start();
  expect(order).toEqual(['handler installed', 'root registered']);
});
