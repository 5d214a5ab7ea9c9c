/*
 * Tests the native and the web version of applyRightToLeft against the same I18nManager calls and
 * values. Each test loads its own copy of the module through freshModule, so a call made in one
 * test does not count in another.
 */
import { I18nManager } from 'react-native';

type RtlModule = typeof import('../rtl');

function freshModule(path: '../rtl' | '../rtl.web'): RtlModule {
  let loaded: RtlModule | undefined;
  jest.isolateModules(() => {
    // Each test gets the module with its once-only flag unset.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require(path) as RtlModule;
  });
  // isolateModules runs its callback synchronously, so the variable is already set here.
  return loaded!;
}

afterEach(() => jest.restoreAllMocks());

describe('applyRightToLeft', () => {
  test('native: asks for right to left once, however often it is called', () => {
    const force = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => undefined);
    const allow = jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => undefined);
    const { applyRightToLeft } = freshModule('../rtl');
    applyRightToLeft();
    applyRightToLeft();
    expect(allow.mock.calls).toEqual([[true]]);
    // The expectation follows the environment: if the layout is already right to left, forceRTL
    // must not be called at all.
    expect(force.mock.calls).toEqual(I18nManager.isRTL ? [] : [[true]]);
  });

  test('web: reports right to left to every later reader, also after a second call', () => {
    const before = I18nManager.getConstants;
    try {
      const { applyRightToLeft } = freshModule('../rtl.web');
      applyRightToLeft();
      const constants = I18nManager.getConstants();
      applyRightToLeft();
      // toBe compares identity, so the second call must leave the same constants object in place,
      // not an equal copy.
      expect(I18nManager.getConstants()).toBe(constants);
      expect(constants).toMatchObject({ isRTL: true, doLeftAndRightSwapInRTL: true });
      expect(I18nManager.isRTL).toBe(true);
    } finally {
      // The web version changes I18nManager directly, which restoreAllMocks does not undo, so the
      // original values are put back by hand.
      Object.assign(I18nManager, { getConstants: before, isRTL: false });
    }
  });
});
