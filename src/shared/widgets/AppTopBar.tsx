import React, { useContext, useState } from 'react';
import { I18nManager, StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/AppColors';
import { AppRadius } from '@/core/theme/AppRadius';
import { AppTypography } from '@/core/theme/AppTypography';
import type { AppIconName } from './AppIcon';
import { AppTooltip } from './AppTooltip';
import { iconButtonSlop } from './touchTarget';
import { UiKitTexts } from './UiKitTexts';

export type AppTopBarAction = {
  icon: AppIconName;
  /** Read out by accessibility services. */
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** Shown on a long press (or hover). */
  tooltip?: string;
  /** The icon's colour, for an action that stands out (e.g. rose for leaving). */
  color?: string;
  testID?: string;
};

export type AppTopBarProps = {
  title?: string;
  /** Shows a back button at the start of the bar. */
  onBack?: () => void;
  /** Draws that button as a close icon, for a page that is dismissed rather than left. */
  backAsClose?: boolean;
  backTestID?: string;
  /** Buttons at the end of the bar, in reading order. */
  actions?: readonly AppTopBarAction[];
  /** Other content at the very end of the bar, after the actions (e.g. a text button). */
  trailing?: React.ReactNode;
  /** Drawn start-aligned between the back button and the actions, instead of the centred title. */
  titleContent?: React.ReactNode;
  /** Pads the bar below the status bar (default true). */
  safeAreaTop?: boolean;
  testID?: string;
};

const ICON_SIZE = 22;
const ICON_BUTTON_SLOP = iconButtonSlop(ICON_SIZE);
const SLOT = 48;
const ROW_PADDING = 4;

/** The app's top bar: white, a hairline below, the title centred over the whole width. */
export function AppTopBar({
  title,
  onBack,
  backAsClose = false,
  backTestID = 'app_top_bar_back',
  actions = [],
  trailing,
  titleContent,
  safeAreaTop = true,
  testID = 'app_top_bar',
}: AppTopBarProps): React.JSX.Element {
  // Without a safe-area provider (a bare test render) there is no status bar to clear.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // The title stays centred on the bar, clear of the wider of the two button groups.
  const [trailingWidth, setTrailingWidth] = useState(0);
  const sideWidth = Math.max(onBack ? SLOT : 0, actions.length * SLOT + (trailing ? trailingWidth : 0));
  const titleInset = sideWidth + ROW_PADDING * 2;
  return (
    <View style={[styles.bar, safeAreaTop ? { paddingTop: topInset } : null]} testID={testID}>
      <View style={styles.row}>
        {title && !titleContent ? (
          <View style={[styles.titleBox, { paddingHorizontal: titleInset }]} testID={`${testID}_title`}>
            <Text numberOfLines={1} accessibilityRole="header" style={styles.title}>
              {title}
            </Text>
          </View>
        ) : null}
        {onBack ? (
          <IconButton
            // The arrow points to where the reading starts: right in a right-to-left layout.
            icon={backAsClose ? 'close' : I18nManager.getConstants().isRTL ? 'arrow-right' : 'arrow-left'}
            size={ICON_SIZE}
            iconColor={AppColors.slate600}
            accessibilityLabel={backAsClose ? UiKitTexts.close : UiKitTexts.back}
            onPress={onBack}
            testID={backTestID}
            hitSlop={ICON_BUTTON_SLOP}
            style={styles.button}
          />
        ) : null}
        <View style={styles.gap}>{titleContent}</View>
        {actions.map((action) => {
          const button = (
            <IconButton
              key={action.testID ?? action.icon}
              icon={action.icon}
              size={ICON_SIZE}
              iconColor={action.color ?? AppColors.slate600}
              accessibilityLabel={action.label}
              onPress={action.onPress}
              disabled={action.disabled}
              testID={action.testID}
              hitSlop={ICON_BUTTON_SLOP}
              style={styles.button}
            />
          );
          return action.tooltip ? (
            <AppTooltip key={action.testID ?? action.icon} title={action.tooltip}>
              {button}
            </AppTooltip>
          ) : (
            button
          );
        })}
        {trailing ? (
          <View onLayout={(e) => setTrailingWidth(e.nativeEvent.layout.width)} testID={`${testID}_trailing`}>
            {trailing}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.white, borderBottomWidth: 1, borderBottomColor: AppColors.border },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: ROW_PADDING },
  titleBox: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
  title: { ...AppTypography.style('titleMedium'), textAlign: 'center' },
  gap: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  button: { margin: 0, width: SLOT, height: SLOT, borderRadius: AppRadius.sm },
});
