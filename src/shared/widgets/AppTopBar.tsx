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

/**
 * The app's top bar: white, a hairline below. The title stands between the
 * back button and the actions, centred over the whole bar while it fits so,
 * otherwise using all the room the buttons on each side leave, on up to two
 * lines. The bar grows with its text (large font sizes).
 */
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
  const [trailingWidth, setTrailingWidth] = useState(0);
  // Centring over the bar keeps, on the lighter side, as much room as the heavier side's extra
  // buttons; that room gives way first when the title needs it.
  const imbalance = actions.length * SLOT + (trailing ? trailingWidth : 0) - (onBack ? SLOT : 0);
  const showsTitle = Boolean(title) && !titleContent;
  return (
    <View style={[styles.bar, safeAreaTop ? { paddingTop: topInset } : null]} testID={testID}>
      <View style={styles.row}>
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
        <View style={styles.gap}>
          {showsTitle ? (
            <>
              {imbalance > 0 ? <View style={[styles.balance, { width: imbalance }]} testID={`${testID}_balance_start`} /> : null}
              <View style={styles.titleBox} testID={`${testID}_title`}>
                <Text numberOfLines={2} accessibilityRole="header" style={styles.title}>
                  {title}
                </Text>
              </View>
              {imbalance < 0 ? <View style={[styles.balance, { width: -imbalance }]} testID={`${testID}_balance_end`} /> : null}
            </>
          ) : (
            titleContent
          )}
        </View>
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
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: ROW_PADDING },
  // The title grows into the free room and gives way only after the balancing room is gone.
  titleBox: { flexGrow: 1, flexShrink: 1, minWidth: 0, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  balance: { flexShrink: 1000, minWidth: 0, alignSelf: 'stretch' },
  // Never wider than its box, even for a word longer than the room (the web would let it overflow).
  title: { ...AppTypography.style('titleMedium'), textAlign: 'center', maxWidth: '100%' },
  gap: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  button: { margin: 0, width: SLOT, height: SLOT, borderRadius: AppRadius.sm },
});
