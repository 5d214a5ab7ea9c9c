/*
 * Checks the widgets that mainly display data: the chip's tone, the avatar's initials, gradient
 * and image, and the card's border and tap. The tone, initials and gradient groups call plain
 * functions on the components with tables of input and expected output, so nothing is mounted. The
 * image and card groups render through renderWithTheme and then query the shared `screen`, so each
 * render is awaited before the first query.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppAvatar } from '../AppAvatar';
import { AppCard } from '../AppCard';
import { AppChip, AppChipTone } from '../AppChip';
import { UiKitTexts } from '../UiKitTexts';
import { renderWithTheme } from './renderWithTheme';

// Matching ignores case but neither trims nor guesses: 'paid' is a success, while ' PAID' with its
// leading space and the one-L 'CANCELED' fall to neutral, like any unknown status in the table.
describe('AppChip.toneForStatus', () => {
  const cases: readonly (readonly [string, AppChipTone])[] = [
    ...['ACTIVE', 'ACCEPTED', 'APPROVED', 'PAID', 'COMPLETED', 'FULFILLED', 'PUBLISHED', 'PRESENT', 'VERIFIED'].map(
      (s) => [s, AppChipTone.success] as const,
    ),
    ...['PENDING', 'INVITED', 'DRAFT', 'SCHEDULED'].map((s) => [s, AppChipTone.warning] as const),
    ...['REJECTED', 'CANCELLED', 'SUSPENDED', 'ABSENT', 'FAILED'].map((s) => [s, AppChipTone.danger] as const),
    ...['PROCESSING', 'CONFIRMED', 'SHIPPED'].map((s) => [s, AppChipTone.info] as const),
    ['paid', AppChipTone.success],
    ['Scheduled', AppChipTone.warning],
    ['IN_PROGRESS', AppChipTone.neutral],
    [' PAID', AppChipTone.neutral],
    ['CANCELED', AppChipTone.neutral],
    ['', AppChipTone.neutral],
  ];
  test.each(cases)('%j → %s', (status, tone) => {
    expect(AppChip.toneForStatus(status)).toBe(tone);
  });
});

describe('AppAvatar.initials', () => {
  // Two or more words give the first character of the first two, case kept: 'ali rezaei' becomes
  // 'ar', and a third word is ignored. A single word gives two upper-case letters only when it
  // starts with an ASCII letter. A character here is what the reader sees, so a joined emoji, a
  // flag or a letter with a combining accent is not split.
  test.each([
    [undefined, UiKitTexts.unknownInitials],
    ['', UiKitTexts.unknownInitials],
    ['  \t\n ', UiKitTexts.unknownInitials],
    ['علی رضایی', 'عر'],
    ['  مریم   احمدی  ', 'ما'],
    ['علی محمد رضایی', 'عم'],
    ['ali rezaei', 'ar'],
    ['ali', 'AL'],
    ['a', 'A'],
    ['مریم', 'م'],
    ['آرمان', 'آ'],
    ['👨‍👩‍👧 خانواده', '👨‍👩‍👧خ'],
    ['👍🏽abc', '👍🏽'],
    ['🇮🇷 Iran', '🇮🇷I'],
    ['e\u0301mile zola', 'e\u0301z'],
    ['émile', 'é'], // not an ASCII letter: one character as it is
    ['1st place', '1p'],
  ])('%j → %j', (name, expected) => {
    expect(AppAvatar.initials(name)).toBe(expected);
  });
});

describe('AppAvatar.gradientFor', () => {
  // The order matters: the hash modulo 6 is an index into this list, so moving a pair changes the
  // expected colours.
  const PAIRS = [
    ['#15803D', '#14532D'],
    ['#166534', '#124629'],
    ['#14532D', '#15803D'],
    ['#15803D', '#166534'],
    ['#166534', '#103B24'],
    ['#124629', '#166534'],
  ];
  // Independent reference: exact big-integer arithmetic, then the low 31 bits.
  function referenceIndex(name: string): number {
    // For 'a' the hash is 97, and 97 % 6 = 1, the second pair. Masking at each step gives the same
    // low 31 bits as masking once at the end, and keeps the value from going negative.
    let hash = 0n;
    for (let i = 0; i < name.length; i++) hash = (hash * 31n + BigInt(name.charCodeAt(i))) & 0x7fffffffn;
    return Number(hash % 6n);
  }

  test.each(['', 'a', 'mirva', 'علی رضایی', 'a name long enough to wrap the 31-bit hash many times over', '😀'])(
    '%j picks the pair of its hash',
    (name) => {
      expect(AppAvatar.gradientFor(name)).toEqual(PAIRS[referenceIndex(name)]);
    },
  );

  test('empty name gives the first pair, an absent one the pair of "mirva"', () => {
    expect(AppAvatar.gradientFor('')).toEqual(PAIRS[0]);
    // 'mirva' hashes to 103905153, which leaves 3 modulo 6, so an absent name gets the fourth pair
    // and not the first.
    expect(AppAvatar.gradientFor(undefined)).toEqual(AppAvatar.gradientFor('mirva'));
    expect(AppAvatar.gradientFor(null)).toEqual(AppAvatar.gradientFor('mirva'));
  });
});

describe('AppAvatar image', () => {
  // Only absolute http and https addresses load, with the scheme in either case; blank, relative
  // and other-scheme values leave the initials alone.
  test.each([
    [undefined, false],
    ['', false],
    ['   ', false],
    ['file:///data/avatar.png', false],
    ['javascript:alert(1)', false],
    ['/media/avatars/1.png', false],
    ['https://cdn.example.com/a.png', true],
    ['HTTP://cdn.example.com/a.png', true],
  ])('address %j loads an image: %s', async (imageUrl, loads) => {
    await renderWithTheme(<AppAvatar imageUrl={imageUrl} name="علی رضایی" testID="avatar" />);
    expect(screen.queryByTestId('avatar_image') !== null).toBe(loads);
    expect(screen.getByText('عر')).toBeTruthy(); // the gradient square is always underneath
  });

  test('a failed image falls back to the initials square', async () => {
    await renderWithTheme(<AppAvatar imageUrl="https://cdn.example.com/missing.png" name="ali" testID="avatar" />);
    // The error event is fired by hand, so the fallback is tested without depending on a network
    // request.
    await fireEvent(screen.getByTestId('avatar_image'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.queryByTestId('avatar_image')).toBeNull();
    expect(screen.getByText('AL')).toBeTruthy();
  });
});

describe('AppCard', () => {
  test('a gradient card has no border even when a border colour is given; a tap runs the action', async () => {
    const onPress = jest.fn();
    await renderWithTheme(
      <AppCard gradient={['#15803D', '#14532D']} borderColor="#FF0000" onPress={onPress} testID="card">
        <Text>محتوا</Text>
      </AppCard>,
    );
    // Gathers the styles of the node and of its ancestors, because a border could sit on a wrapper
    // rather than on the element that carries the testID. Nested style arrays are flattened and
    // empty entries dropped.
    const flat = (node: { props: { style?: unknown } } | null): Record<string, unknown>[] => {
      const out: Record<string, unknown>[] = [];
      for (let n = node as { props: { style?: unknown }; parent?: unknown } | null; n; n = n.parent as typeof n) {
        const styles = ([] as unknown[]).concat(n.props.style ?? []).flat(3);
        out.push(...(styles.filter((s) => s && typeof s === 'object') as Record<string, unknown>[]));
      }
      return out;
    };
    const styles = flat(screen.getByTestId('card'));
    expect(styles.some((s) => s.borderColor === '#FF0000' || (typeof s.borderWidth === 'number' && s.borderWidth > 0))).toBe(false);
    // The press lands on the child text and travels up to the nearest enabled handler, which shows
    // that the whole card content is tappable.
    await fireEvent.press(screen.getByText('محتوا'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
