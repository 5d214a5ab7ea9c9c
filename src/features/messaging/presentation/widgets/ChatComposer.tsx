/*
 * Draws the chat's input bar and reports what the user does in it, keeping no state of its own.
 * Text and attachment come in as props, and each edit or press goes out through a callback, so the
 * bar changes only when the parent passes new values. The attachment strip appears above the input
 * row while an address is set. Layout follows the reading direction, and the bottom safe-area
 * inset is padded here.
 */
import AppIcons from '@/shared/icons/AppIcons';
import React, { useContext } from 'react';
import { I18nManager, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/AppColors';
import { AppTypography } from '@/core/theme/AppTypography';
import { iconButtonSlop } from '@/shared/widgets/touchTarget';
import { AppTooltip } from '@/shared/widgets/AppTooltip';
import { MessagingTexts } from '../messagingTexts';

export type ChatComposerProps = {
  /**
   * The field is controlled: unless the parent stores what onChangeText reports and passes it
   * back, typing does not stay.
   */
  text: string;
  onChangeText: (text: string) => void;
  /** The attached image address, or undefined. */
  attachment?: string;
  /**
   * Only signals the press. The chosen address comes back later through the attachment prop.
   */
  onAttach: () => void;
  /**
   * The strip disappears only once the parent sets attachment to undefined.
   */
  onRemoveAttachment: () => void;
  /**
   * Called on every press, even with nothing typed or attached; deciding whether there is
   * something to send is up to the parent.
   */
  onSend: () => void;
};

/**
 * Used for the text's line height and for the field's height limits, so the limits stay in step
 * with the lines.
 */
const LINE_HEIGHT = 22;
/**
 * The field grows up to this many lines and then scrolls. With the vertical padding of 10 above
 * and below, its height runs from 22 + 20 = 42 to 22 * 5 + 20 = 130.
 */
const MAX_LINES = 5;

/** The chat's input bar: attachment strip, attach button, message field and send button. */
export function ChatComposer({
  text,
  onChangeText,
  attachment,
  onAttach,
  onRemoveAttachment,
  onSend,
}: ChatComposerProps): React.JSX.Element {
  // Falls back to 0 when no safe-area provider surrounds the bar, where the context is null.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // The inset pads the whole bar, so its white background reaches the screen edge while the
  // buttons stay above the inset.
  return (
    <View style={[styles.bar, { paddingBottom: bottomInset }]} testID="chat_composer">
      {attachment !== undefined ? <AttachmentStrip attachment={attachment} onRemove={onRemoveAttachment} /> : null}
      <View style={styles.row}>
        <AppTooltip title={MessagingTexts.attachTooltip}>
          <IconButton
            icon="image-plus"
            iconColor={AppColors.secondary}
            onPress={onAttach}
            accessibilityLabel={MessagingTexts.attachTooltip}
            testID="chat_attach_button"
            hitSlop={iconButtonSlop(24)}
            style={styles.attach}
          />
        </AppTooltip>
        <TextInput
          value={text}
          onChangeText={onChangeText}
          placeholder={MessagingTexts.composerHint}
          accessibilityLabel={MessagingTexts.composerHint}
          placeholderTextColor={AppColors.slate400}
          multiline
          numberOfLines={1}
          textAlignVertical="center"
          // The web leaves an empty field's direction to the browser, which lays the hint out left to right.
          style={[styles.field, text === '' && I18nManager.getConstants().isRTL ? styles.rtl : null]}
          testID="chat_message_field"
        />
        <Pressable
          onPress={onSend}
          accessibilityRole="button"
          accessibilityLabel={MessagingTexts.send}
          testID="chat_send_button"
          style={({ pressed }) => [styles.send, pressed ? styles.sendPressed : null]}
        >
          <AppIcons
            name="send"
            size={20}
            color={AppColors.white}
            // The glyph points right; in right-to-left it should point the way text flows.
            style={I18nManager.getConstants().isRTL ? styles.mirrored : null}
          />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Shows the address itself, cut to one line, and no preview of the image. The bar mounts it only
 * for a defined attachment, so it needs no empty case.
 */
function AttachmentStrip({ attachment, onRemove }: { attachment: string; onRemove: () => void }): React.JSX.Element {
  return (
    <View style={styles.strip} testID="chat_attachment_strip">
      <AppIcons name="image-outline" size={18} color={AppColors.secondary} />
      <Text style={styles.stripText} numberOfLines={1} ellipsizeMode="tail">
        {attachment}
      </Text>
      <AppTooltip title={MessagingTexts.removeAttachment}>
        <IconButton
          icon="close"
          size={18}
          onPress={onRemove}
          accessibilityLabel={MessagingTexts.removeAttachment}
          testID="chat_remove_attachment"
          hitSlop={iconButtonSlop(18)}
          style={styles.stripClose}
        />
      </AppTooltip>
    </View>
  );
}

/**
 * The row aligns its items to the bottom, so the buttons stay beside the last line as the field
 * grows. Start and end margins are used in place of left and right so that spacing swaps sides in
 * right-to-left layouts.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.white, borderTopWidth: 1, borderTopColor: AppColors.border },
  row: { flexDirection: 'row', alignItems: 'flex-end', padding: 8 },
  attach: { margin: 0 },
  field: {
    ...AppTypography.font('bodyMedium'),
    flex: 1,
    marginStart: 4,
    marginEnd: 8,
    minHeight: LINE_HEIGHT + 20,
    maxHeight: LINE_HEIGHT * MAX_LINES + 20,
    lineHeight: LINE_HEIGHT,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 999,
    backgroundColor: AppColors.slate100,
    color: AppColors.text,
  },
  send: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendPressed: { backgroundColor: AppColors.secondary },
  rtl: { writingDirection: 'rtl' },
  mirrored: { transform: [{ scaleX: -1 }] },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: AppColors.greenContainer,
    paddingStart: 16,
    paddingEnd: 4,
    paddingVertical: 4,
  },
  stripText: { ...AppTypography.style('labelMedium', { color: AppColors.green900 }), flex: 1 },
  stripClose: { margin: 0 },
});
