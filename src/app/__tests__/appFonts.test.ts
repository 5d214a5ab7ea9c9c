/*
 * Checks which font families the app lists and how loadFonts retries them. The loader and the
 * waiting are passed in as functions, so failures and delays are scripted and no real time passes.
 */
import { appFonts, loadFonts } from '../appFonts';

jest.mock('../fontLoad', () => ({ loadFontFamily: jest.fn() }));
jest.mock('@/shared/icons/AppIcons', () => ({ __esModule: true, default: { font: { 'material-community': 9 } } }));
jest.mock('@/core/theme/fontAssets', () => ({ fontAssets: { YekanBakh: 1, 'YekanBakh-Bold': 2 } }));

describe('loadFonts', () => {
  test('the app loads its text families and the icon font', () => {
    // The default sort goes by character code, which puts capitals before 'material-community'.
    expect(Object.keys(appFonts).sort()).toEqual(['YekanBakh', 'YekanBakh-Bold', 'material-community']);
  });

  test('a failed family is tried again after each wait until it loads; the first attempt settles at once', async () => {
    const calls: string[] = [];
    const waits: number[] = [];
    let textFailures = 3;
    const loading = loadFonts(
      { text: 1, icons: 2 },
      {
        load: async (family) => {
          calls.push(family);
          // Text fails while the counter reads 3, 2 and 1, then loads on the fourth call. The
          // family check comes first, so icons never use up a failure.
          if (family === 'text' && textFailures-- > 0) throw new Error('offline');
        },
        delaysMs: [10, 20],
        wait: async (ms) => {
          waits.push(ms);
        },
      },
    );
    await loading.firstAttempt;
    await loading.loaded;
    expect(calls.filter((f) => f === 'icons')).toHaveLength(1);
    expect(calls.filter((f) => f === 'text')).toHaveLength(4);
    // Three failures mean three waits; with two delays listed, the last one repeats.
    expect(waits).toEqual([10, 20, 20]);
  });

  test('the first attempt settles even when every family fails', async () => {
    // The retry waits for ever here.
    const held = new Promise<void>(() => undefined);
    let loads = 0;
    const loading = loadFonts(
      { a: 1, b: 2 },
      {
        load: async () => {
          loads++;
          throw new Error('offline');
        },
        wait: () => held,
      },
    );
    await expect(loading.firstAttempt).resolves.toBeUndefined();
    // One attempt for each family, and no retry while the wait is held. The loaded promise is not
    // awaited, as it could not settle here.
    expect(loads).toBe(2);
  });
});
