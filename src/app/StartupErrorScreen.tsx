/*
 * Draws a fixed, centred message that asks the user to close the app and open it again. It relies
 * on React Native views, its own texts and literal colours, so it needs no provider or theme
 * around it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export const StartupErrorTexts = {
  title: 'اجرای برنامه ممکن نشد',
  body: 'آماده‌سازی برنامه با خطا روبه‌رو شد. لطفاً برنامه را ببندید و دوباره باز کنید.',
} as const;

/** Shown when the services cannot be built, before the app shell exists. */
export function StartupErrorScreen() {
  return (
    <View style={styles.root} testID="startup_error">
      <Text style={styles.title}>{StartupErrorTexts.title}</Text>
      <Text style={styles.body}>{StartupErrorTexts.body}</Text>
    </View>
  );
}

/**
 * Both texts set their own writing direction, so the Persian reads right to left whatever the
 * layout direction is.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#F8FAFC' },
  title: { fontSize: 18, fontWeight: '700', color: '#0F172A', marginBottom: 8, textAlign: 'center', writingDirection: 'rtl' },
  body: { fontSize: 14, color: '#475569', textAlign: 'center', writingDirection: 'rtl', lineHeight: 22 },
});
