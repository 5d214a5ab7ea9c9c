/*
 * Checks that content sent through a Paper portal still reads the contexts around the page that
 * declared it. The holder registry wraps AppProviders, and the dialog is drawn at the portal host
 * inside both. It shows a greeting from a holder, reports whether the texts are there and opens a
 * snack bar when pressed, so one render covers all three.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useContext } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Portal } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Bloc } from '@/core/bloc/Bloc';
import { BlocProvider, BlocRegistry, useBloc, useBlocState } from '@/core/bloc/BlocProvider';
import { AppLocalizationsContext } from '@/core/localization/AppLocalizations';
import { useSnackBar } from '@/shared/widgets/AppSnackBar';
import { AppProviders } from '../AppProviders';

class Noop {}

class GreetingBloc extends Bloc<Noop, { greeting: string }> {
  constructor() {
    super({ greeting: 'سلام از نگهدارنده' });
  }
}

/**
 * Passed as initial metrics so that SafeAreaProvider draws its children at once instead of waiting
 * for a native measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** What a dialog reads from the app's providers. */
function DialogContent(): React.JSX.Element {
  const { greeting } = useBlocState(useBloc(GreetingBloc));
  const snackBar = useSnackBar();
  const localized = useContext(AppLocalizationsContext) !== null;
  return (
    <View testID="dialog_content">
      <Text>{greeting}</Text>
      <Text>{localized ? 'متن‌ها در دسترس' : 'بدون متن‌ها'}</Text>
      <Pressable testID="dialog_action" onPress={() => snackBar.show('پیام از پنجره')} />
    </View>
  );
}

test('content drawn in a Paper portal reads the state holders, the texts and the snack bar of the app', async () => {
  // Faked before the render, so timers the tree sets run on the clock the test advances.
  jest.useFakeTimers();
  try {
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <BlocProvider registry={new BlocRegistry([{ type: GreetingBloc, create: () => new GreetingBloc() }])}>
          <AppProviders>
            <View testID="page">
              <Portal>
                <DialogContent />
              </Portal>
            </View>
          </AppProviders>
        </BlocProvider>
      </SafeAreaProvider>,
    );
    // Drawn by the portal host, not inside the page that declared it.
    expect(screen.getByTestId('page').children).toHaveLength(0);
    expect(screen.getByText('سلام از نگهدارنده')).toBeTruthy();
    expect(screen.getByText('متن‌ها در دسترس')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('dialog_action'));
    // Advancing inside act lets state updates set off by timers reach the tree before the snack
    // bar is looked up.
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(screen.getByTestId('app_snack_bar')).toBeTruthy();
    expect(screen.getByText('پیام از پنجره')).toBeTruthy();
  } finally {
    // Restored even when an expectation fails, so fake timers do not leak into a later test.
    jest.useRealTimers();
  }
});
