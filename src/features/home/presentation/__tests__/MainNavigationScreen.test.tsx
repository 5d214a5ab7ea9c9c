import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppTheme } from '../../../../core/theme/AppTheme';
import { HomeTexts } from '../homeTexts';
import { MainNavigationScreen } from '../screens/MainNavigationScreen';
import { unreadBadgeText } from '../unreadBadge';

const mockUnread = { count: 0, requestFetch: jest.fn() };
jest.mock('../useUnreadNotifications', () => ({ useUnreadNotifications: () => mockUnread }));

// The tab screens belong to their features; here each tab is a plain page.
jest.mock('../mainTabs', () => {
  const { View } = jest.requireActual('react-native');
  const { HomeTexts } = jest.requireActual('../homeTexts');
  const tab = (key: string, title: string) => ({
    key,
    title,
    unfocusedIcon: 'circle-outline',
    focusedIcon: 'circle',
    render: () => <View testID={`tab_page_${key}`} />,
  });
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
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => mockFocused,
}));

const appStateListeners: ((state: AppStateStatus) => void)[] = [];
function moveApp(state: AppStateStatus): void {
  act(() => {
    for (const listener of [...appStateListeners]) listener(state);
  });
}

beforeEach(() => {
  mockUnread.count = 0;
  mockUnread.requestFetch.mockClear();
  mockFocused = true;
  appStateListeners.length = 0;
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

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const openNavigation = () =>
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={AppTheme.lightTheme}>
        <MainNavigationScreen initialIndex={0} />
      </PaperProvider>
    </SafeAreaProvider>,
  );

describe('mockUnread badge', () => {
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
    await view.rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        <PaperProvider theme={AppTheme.lightTheme}>
          <MainNavigationScreen initialIndex={0} />
        </PaperProvider>
      </SafeAreaProvider>,
    );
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
    const displayed = () => keys.filter((key) => screen.queryByTestId(`tab_page_${key}`) !== null);
    const built = () => keys.filter((key) => screen.queryByTestId(`tab_page_${key}`, { includeHiddenElements: true }) !== null);
    expect(built()).toEqual(keys);
    expect(displayed()).toEqual(['feed']);
    await fireEvent.press(screen.getByTestId('main_tab_marketplace'));
    expect(displayed()).toEqual(['marketplace']);
    expect(built()).toEqual(keys);
  });

  test('fetches notifications on opening and once per return to the foreground while shown', async () => {
    const view = await openNavigation();
    expect(mockUnread.requestFetch).toHaveBeenCalledTimes(1);

    moveApp('background');
    moveApp('active');
    moveApp('active');
    expect(mockUnread.requestFetch).toHaveBeenCalledTimes(2);

    mockFocused = false;
    await view.rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        <PaperProvider theme={AppTheme.lightTheme}>
          <MainNavigationScreen initialIndex={0} />
        </PaperProvider>
      </SafeAreaProvider>,
    );
    moveApp('background');
    console.log('listeners', appStateListeners.length);
    moveApp('active');
    expect(mockUnread.requestFetch).toHaveBeenCalledTimes(2);

    await view.unmount();
    expect(appStateListeners).toHaveLength(0);
  });
});
