// The entry file must set the layout direction before the app's modules (and
// the UI libraries they import) are evaluated.
const mockOrder: string[] = [];

jest.mock('../rtl', () => ({
  applyRightToLeft: () => mockOrder.push('right to left applied'),
}));

jest.mock('../fontsFirst', () => {
  mockOrder.push('font loading started');
  return {};
});

// The native push module does not exist in Node.
jest.mock('@/core/notifications/platforms/backgroundPushHandler', () => ({
  registerBackgroundPushHandler: () => undefined,
}));

jest.mock('@/main', () => {
  mockOrder.push('app modules loaded');
  return {
    main: () => {
      mockOrder.push('app started');
      return Promise.resolve();
    },
  };
});

test('the entry file applies right to left, then starts the fonts, before loading and starting the app', () => {
  jest.isolateModules(() => {
    // A fresh evaluation of the entry file, in its own import order.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../../index');
  });
  expect(mockOrder).toEqual(['right to left applied', 'font loading started', 'app modules loaded', 'app started']);
});
