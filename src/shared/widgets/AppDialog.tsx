import React from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Dialog, Portal, Text } from 'react-native-paper';

import { AppColors } from '@/core/theme/AppColors';
import { AppRadius } from '@/core/theme/AppRadius';
import { AppTypography } from '@/core/theme/AppTypography';
import { AppKeyboardAvoidingView } from './AppKeyboardAvoidingView';
import { useEscapeKey } from './useEscapeKey';

export type AppDialogProps = {
  visible: boolean;
  onDismiss: () => void;
  title?: string;
  /** The dialog's text. */
  message?: string;
  /** Further content (fields, lists) below the message. */
  children?: React.ReactNode;
  /** Puts the content in a scrolling area, for forms taller than the screen. */
  scrollable?: boolean;
  /** The buttons of the bottom row. */
  actions?: React.ReactNode;
  /** Whether a tap outside or the back key closes it (default true). */
  dismissable?: boolean;
  /** Added to the frame's style, e.g. a height limit for a long form. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The buttons as a flat list: Paper's action row passes props to each child, which a fragment cannot take. */
function flattenActions(node: React.ReactNode): React.ReactNode[] {
  return React.Children.toArray(node).flatMap((child) =>
    React.isValidElement<{ children?: React.ReactNode }>(child) && child.type === React.Fragment
      ? flattenActions(child.props.children)
      : [child],
  );
}

/** A modal dialog in the app's look: white, 20-radius corners, heavy title, slate text. */
export function AppDialog({
  visible,
  onDismiss,
  title,
  message,
  children,
  scrollable = false,
  actions,
  dismissable = true,
  style,
  testID,
}: AppDialogProps): React.JSX.Element {
  useEscapeKey(visible && dismissable, onDismiss);
  const hasContent = message !== undefined || children !== undefined;
  const body = (
    <>
      {message !== undefined ? <Text style={styles.message}>{message}</Text> : null}
      {children}
    </>
  );
  return (
    <Portal>
      {/* The dialog centres itself in the room the keyboard leaves. */}
      <AppKeyboardAvoidingView enabled={visible} style={styles.keyboardRoom}>
        <Dialog visible={visible} onDismiss={onDismiss} dismissable={dismissable} style={[styles.dialog, style]} testID={testID}>
          {title ? <Dialog.Title style={styles.title}>{title}</Dialog.Title> : null}
          {hasContent ? (
            scrollable ? (
              <Dialog.ScrollArea style={styles.scrollArea}>
                <ScrollView contentContainerStyle={styles.scrollContent} keyboardShouldPersistTaps="handled">
                  {body}
                </ScrollView>
              </Dialog.ScrollArea>
            ) : (
              <Dialog.Content>{body}</Dialog.Content>
            )
          ) : null}
          {actions ? <Dialog.Actions style={styles.actions}>{flattenActions(actions)}</Dialog.Actions> : null}
        </Dialog>
      </AppKeyboardAvoidingView>
    </Portal>
  );
}

const styles = StyleSheet.create({
  keyboardRoom: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'box-none' },
  dialog: { backgroundColor: AppColors.white, borderRadius: AppRadius.xl },
  title: AppTypography.style('headlineSmall', { weight: 800 }),
  message: AppTypography.style('bodyMedium', { color: AppColors.textSecondary }),
  scrollArea: { paddingHorizontal: 0, borderColor: AppColors.border },
  scrollContent: { paddingHorizontal: 24, paddingVertical: 12 },
  actions: { paddingHorizontal: 16, paddingBottom: 16, paddingTop: 0 },
});
