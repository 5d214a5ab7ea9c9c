/*
 * Raises and lowers a simulated keyboard around the view and reads its bottom padding before,
 * during and after.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { hideKeyboard, KEYBOARD_HEIGHT, showKeyboard } from '@/core/testing/keyboardEvents';
import { AppKeyboardAvoidingView } from '../AppKeyboardAvoidingView';

/**
 * A style without paddingBottom reads as 0, so unset and zero padding count as equal.
 */
const padding = () => StyleSheet.flatten(screen.getByTestId('area').props.style).paddingBottom ?? 0;

describe('AppKeyboardAvoidingView', () => {
  // Content that already keeps the bottom inset of 34 needs that much less padding, hence
  // KEYBOARD_HEIGHT - 34; a disabled view stays at 0 even with the keyboard up.
  test.each([
    ['content that ends at the window bottom', false, true, KEYBOARD_HEIGHT],
    ['a composer that keeps clear of the navigation bar', true, true, KEYBOARD_HEIGHT - 34],
    ['a closed dialog', false, false, 0],
  ])('%s: padded by the keyboard while it is up, not after', async (_case, keepsInset, enabled, expected) => {
    await render(
      <SafeAreaInsetsContext.Provider value={{ top: 24, bottom: 34, left: 0, right: 0 }}>
        <AppKeyboardAvoidingView testID="area" contentKeepsBottomInset={keepsInset} enabled={enabled}>
          <Text>پیام</Text>
        </AppKeyboardAvoidingView>
      </SafeAreaInsetsContext.Provider>,
    );
    expect(padding()).toBe(0);
    await showKeyboard();
    expect(padding()).toBe(expected);
    await hideKeyboard();
    expect(padding()).toBe(0);
  });
});
