import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Dimensions, Keyboard, Platform, StyleSheet, View, type KeyboardEvent, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

export type AppKeyboardAvoidingViewProps = {
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  /**
   * The content already keeps clear of the system's bottom inset (a composer
   * padded above the navigation bar): the keyboard covers that inset too, so
   * the padding leaves it out.
   */
  contentKeepsBottomInset?: boolean;
  /** While false the area ignores the keyboard (a closed dialog); default true. */
  enabled?: boolean;
  testID?: string;
};

// Android reports the keyboard once it is up; iOS before it moves.
const SHOW = Platform.OS === 'ios' ? 'keyboardWillChangeFrame' : 'keyboardDidShow';
const HIDE = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

/**
 * Keeps its content clear of the keyboard: while the keyboard is up, the area
 * gets as much bottom padding as the keyboard overlaps it, so its last child
 * (a composer, a form's scroll view) ends above the keyboard. Drawn edge to
 * edge (Android's SDK 56 windows), the window no longer shrinks for the
 * keyboard, so the overlap is measured: the area's bottom edge in the window
 * against the keyboard's top. Where the window does shrink, the overlap is 0.
 */
export function AppKeyboardAvoidingView({
  children,
  style,
  contentKeepsBottomInset = false,
  enabled = true,
  testID,
}: AppKeyboardAvoidingViewProps): React.JSX.Element {
  const ref = useRef<View>(null);
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const [keyboardTop, setKeyboardTop] = useState<number | null>(null);
  // The area's bottom edge in window coordinates; until measured, the window's bottom.
  const [bottom, setBottom] = useState<number | null>(null);

  const measure = useCallback(() => {
    ref.current?.measureInWindow((_x, y, _width, height) => {
      if (Number.isFinite(y) && Number.isFinite(height) && height > 0) setBottom(y + height);
    });
  }, []);

  useEffect(() => {
    const shown = Keyboard.addListener(SHOW, (event: KeyboardEvent) => {
      setKeyboardTop(event.endCoordinates.screenY);
      measure();
    });
    const hidden = Keyboard.addListener(HIDE, () => setKeyboardTop(null));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [measure]);

  const edge = bottom ?? Dimensions.get('window').height;
  const overlap = !enabled || keyboardTop === null ? 0 : Math.max(0, Math.round(edge - keyboardTop - (contentKeepsBottomInset ? bottomInset : 0)));
  return (
    <View ref={ref} style={[styles.fill, style, overlap > 0 ? { paddingBottom: overlap } : null]} onLayout={measure} testID={testID}>
      {children}
    </View>
  );
}

// The area fills its parent: padding inside it never moves its bottom edge.
const styles = StyleSheet.create({ fill: { flex: 1 } });
