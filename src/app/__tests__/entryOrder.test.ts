// The entry file must set the layout direction before the app's modules (and
// the UI libraries they import) are evaluated.
const mockOrder: string[] = [];

jest.mock('../rtl', () => ({
  applyRightToLeft: () => mockOrder.push('right to left applied'),
}));

// The native push module does not exist in Node.
jest.mock('../../core/notifications/platforms/backgroundPushHandler', () => ({
  registerBackgroundPushHandler: () => undefined,
}));

jest.mock('../../main', () => {
  mockOrder.push('app modules loaded');
  return {
    main: () => {
      mockOrder.push('app started');
      return Promise.resolve();
    },
  };
});

test('the entry file applies right to left before loading and starting the app', () => {
  jest.isolateModules(() => {
    // A fresh evaluation of the entry file, in its own import order.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../../index');
  });
  expect(mockOrder).toEqual(['right to left applied', 'app modules loaded', 'app started']);
});
