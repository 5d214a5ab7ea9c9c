/*
 * Tests the main navigation: badge text, tab switching, notification fetches and the bar's
 * colours. The unread hook, the tab list and the focus hook are replaced by mocks that read
 * mutable variables, so a test sets a value and then renders. App state changes are simulated by
 * collecting the listeners the screen registers and calling them through `moveApp`. `beforeEach`
 * restores the shared values, so the tests do not depend on their order.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { AppState, StyleSheet, type AppStateStatus } from 'react-native';

import { ThemeProviders } from '@/core/testing/TestProviders';
import { AppColors } from '@/core/theme/AppColors';
import { AppFontFamilies } from '@/core/theme/AppTypography';
import { HomeTexts } from '../homeTexts';
import { MainNavigationScreen } from '../screens/MainNavigationScreen';
import { unreadBadgeText } from '../unreadBadge';

/**
 * One object serves the whole run and is changed in place. Jest lifts `jest.mock` calls above the
 * imports and lets their factories refer to outer variables whose names start with `mock`, so the
 * prefix is required.
 */
const mockUnread = { count: 0, requestFetch: jest.fn() };
// The hook returns the object when it is called, not when the factory runs, so a changed `count`
// is seen at the next render.
jest.mock('../useUnreadNotifications', () => ({ useUnreadNotifications: () => mockUnread }));

// The tab screens belong to their features; here each tab is a plain page.
jest.mock('../mainTabs', () => {
  // Loaded inside the factory because it may run before the imports at the top of the file have
  // been evaluated.
  const { View } = jest.requireActual('react-native');
  const { HomeTexts } = jest.requireActual('../homeTexts');
  // Builds an entry with the fields the navigation reads; the test id of its page lets the tests
  // tell the pages apart.
  const tab = (key: string, title: string) => ({
    key,
    title,
    unfocusedIcon: 'circle-outline',
    focusedIcon: 'circle',
    render: () => <View testID={`tab_page_${key}`} />,
  });
  // Keeps the number and order of the real tabs: the screen accepts indexes 0 to 4 and puts the
  // badge on index 4, so the profile has to come last here too.
  return {
    MAIN_TABS: [
      tab('feed', HomeTexts.tabFeed),
      tab('network', HomeTexts.tabNetwork),
      tab('conversations', HomeTexts.tabConversations),
      tab('marketplace', HomeTexts.tabMarketplace),
      tab('profile', HomeTexts.tabProfile),
    ],
  };
});

let mockFocused = true;
// Keeps the real navigation module and replaces just the focus hook, which reads `mockFocused` at
// each call.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => mockFocused,
}));

const appStateListeners: ((state: AppStateStatus) => void)[] = [];
/**
 * Plays an app state change to the registered listeners. The loop runs over a copy, so a listener
 * that unsubscribes while being called does not make the loop skip the next one; `act` lets the
 * resulting React updates finish before the test goes on.
 */
async function moveApp(state: AppStateStatus): Promise<void> {
  await act(async () => {
    for (const listener of [...appStateListeners]) listener(state);
  });
}

beforeEach(() => {
  mockUnread.count = 0;
  mockUnread.requestFetch.mockClear();
  mockFocused = true;
  // Emptied in place, because the spy and `moveApp` share this one array.
  appStateListeners.length = 0;
  // Stands in for the platform's subscription: the listener is stored, and `remove` takes out that
  // same function. This is what lets a test check that unmounting really unsubscribes.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return {
      remove: () => {
        const at = appStateListeners.indexOf(listener as (state: AppStateStatus) => void);
        if (at >= 0) appStateListeners.splice(at, 1);
      },
    };
  });
});

const openNavigation = () => render(<MainNavigationScreen initialIndex={0} />, { wrapper: ThemeProviders });

describe('mockUnread badge', () => {
  // Covers the edges: zero, negative and NaN counts give no badge, 99 is the last number written
  // out, and from 100 on the text is "99+".
  test.each([
    [0, undefined],
    [-3, undefined],
    [Number.NaN, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('%d unread shows %p', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });

  test('appears on the profile tab only when there is something unread', async () => {
    mockUnread.count = 250;
    const view = await openNavigation();
    expect(screen.getByText('99+')).toBeTruthy();

    mockUnread.count = 0;
    // Changing the mock object does not make React render, so the new count needs an explicit
    // rerender to reach the badge.
    await view.rerender(<MainNavigationScreen initialIndex={0} />);
    expect(screen.queryByText('99+')).toBeNull();
  });
});

describe('MainNavigationScreen', () => {
  test('shows the five tabs in order and switches between them', async () => {
    await openNavigation();
    for (const label of [HomeTexts.tabFeed, HomeTexts.tabNetwork, HomeTexts.tabConversations, HomeTexts.tabMarketplace, HomeTexts.tabProfile]) {
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    }
    // All five pages exist from the start; only the chosen one is displayed.
    const keys = ['feed', 'network', 'conversations', 'marketplace', 'profile'];
    // Without further options the query skips hidden elements, so this gives the keys of the
    // visible pages; `built` below includes the hidden ones. Comparing both shows that a page is
    // hidden rather than unmounted.
    const displayed = () => keys.filter((key) => screen.queryByTestId(`tab_page_${key}`) !== null);
    const built = () => keys.filter((key) => screen.queryByTestId(`tab_page_${key}`, { includeHiddenElements: true }) !== null);
    expect(built()).toEqual(keys);
    expect(displayed()).toEqual(['feed']);
    // Paper's bar takes presses once it has been laid out.
    await fireEvent(screen.getByTestId('main_navigation_bar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 80 } },
    });
    await fireEvent.press(screen.getByTestId('main_tab_marketplace'));
    expect(displayed()).toEqual(['marketplace']);
    expect(built()).toEqual(keys);
  });

  test('fetches notifications on opening and once per return to the foreground', async () => {
    const view = await openNavigation();
    expect(mockUnread.requestFetch).toHaveBeenCalledTimes(1);

    await moveApp('background');
    await moveApp('active');
    await moveApp('active');
    await moveApp('inactive');
    await moveApp('active');
    // Opening gives 1, background to active gives 2, the repeated active adds nothing, and
    // inactive to active gives 3.
    expect(mockUnread.requestFetch).toHaveBeenCalledTimes(3);

    // Replaced by another page (e.g. the login screen after a logout): no more fetches.
    await view.unmount();
    // An empty list means the screen removed its own listener, so later app state changes cannot
    // reach it.
    expect(appStateListeners).toHaveLength(0);
  });

  test('also fetches on a return to the foreground while another page covers it', async () => {
    mockFocused = false;
    await openNavigation();
    await moveApp('background');
    await moveApp('active');
    // One fetch on opening and one on the return, the same as for a focused page.
    expect(mockUnread.requestFetch).toHaveBeenCalledTimes(2);
  });

  test('draws the bar in the app’s colours: green pill, dark green label for the selected tab, rose badge', async () => {
    mockUnread.count = 7;
    await openNavigation();
    const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
    const label = (text: string) => flat(screen.getByText(text).props.style);
    expect(label(HomeTexts.tabFeed)).toMatchObject({
      fontFamily: AppFontFamilies[700],
      fontSize: 11,
      color: AppColors.green900,
    });
    expect(label(HomeTexts.tabNetwork)).toMatchObject({
      fontFamily: AppFontFamilies[600],
      fontSize: 11,
      color: AppColors.slate500,
    });
    expect(flat(screen.getByText('7').props.style)).toMatchObject({ backgroundColor: AppColors.alertRose, color: AppColors.white });

    // Takes the first text inside the tab. The icon is drawn before the badge and the label, so
    // that is its glyph; hidden elements are included so the icon is found even when it is hidden
    // from accessibility.
    const glyph = (key: string) =>
      within(screen.getByTestId(`main_tab_${key}`)).queryAllByText(/./, { includeHiddenElements: true })[0];
    // The nearest box behind the icon that paints a colour: the selected tab's pill.
    const behindIcon = (key: string) => {
      // Climbs from the icon to the first ancestor with a visible background. For the selected tab
      // this is the pill; an unselected pill has no colour, so the search goes on to whatever box
      // lies further out, and the test below merely requires that it is not the pill's green.
      for (let node = glyph(key).parent; node; node = node.parent) {
        const background = flat(node.props.style)?.backgroundColor;
        if (background !== undefined && background !== 'transparent') return background;
      }
      return undefined;
    };
    expect(flat(glyph('feed').props.style).color).toBe(AppColors.secondary);
    expect(flat(glyph('network').props.style).color).toBe(AppColors.slate500);
    expect(behindIcon('feed')).toBe(AppColors.greenContainer);
    expect(behindIcon('network')).not.toBe(AppColors.greenContainer);
    expect(flat(screen.getByText(HomeTexts.tabFeed).parent?.props.style)).toMatchObject({ height: 68 });
  });
});
