/**
 * A bottom sheet for picking a date of birth in the Jalali calendar (day,
 * month name, year). It works on the date as text, "YYYY/MM/DD" in Latin
 * digits, and never converts to or from the Gregorian calendar.
 *
 * Two ways to use it:
 *
 *   // Imperative: render `picker.sheet` once, then await `show`.
 *   const picker = usePersianDatePicker();
 *   const text = await picker.show(currentText.trim());
 *   //   "1380/04/01" after confirming, "" after "پاک کردن",
 *   //   undefined when closed or dismissed (close button, tap outside, drag down, back).
 *   return <>{form}{picker.sheet}</>;
 *
 *   // Declarative: the caller owns `visible` and hides the sheet in both callbacks.
 *   <PersianDatePickerSheet visible={open} initialText={text}
 *     onResult={(t) => { setOpen(false); setText(t); }} onDismiss={() => setOpen(false)} />
 *
 * Each opening starts again from `initialText`; every opening delivers exactly
 * one of onResult / onDismiss.
 */
import AppIcons from '@/shared/icons/AppIcons';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, withOpacity } from '@/core/theme/AppColors';
import { AppRadius } from '@/core/theme/AppRadius';
import { AppTypography } from '@/core/theme/AppTypography';
import { AppButton } from './AppButton';
import { DatePickerOptions, type DatePickerField } from './DatePickerOptions';
import { daysInMonth, FIRST_YEAR, formatPickedDate, LAST_YEAR, parseInitialDate, type PickedDate } from './pickedDate';
import { AppIconBox } from './AppIconBox';
import { AppIconTone } from './AppTones';
import { iconButtonSlop } from './touchTarget';
import { DatePickerTexts } from './UiKitTexts';

export type PersianDatePickerSheetProps = {
  visible: boolean;
  /** The field's current text (trimmed by the caller). */
  initialText: string;
  /**
   * Both bounds are inclusive; they go to the parsing of the initial text as well as to the list
   * of years.
   */
  firstYear?: number;
  lastYear?: number;
  /** The chosen date, or "" after clearing. */
  onResult: (text: string) => void;
  /** Closed without a result. */
  onDismiss: () => void;
};

/**
 * Holds no date itself: it counts openings, gives each one a fresh `SheetBody`, and passes both
 * callbacks through a gate that lets one call through per opening.
 */
export function PersianDatePickerSheet({
  visible,
  initialText,
  firstYear = FIRST_YEAR,
  lastYear = LAST_YEAR,
  onResult,
  onDismiss,
}: PersianDatePickerSheetProps): React.JSX.Element {
  // A new body per opening, so its selection starts again from the text given.
  const [opening, setOpening] = useState(0);
  // Starts equal to `visible`, so a sheet mounted already open is not counted as a change and
  // keeps opening number 0.
  const [wasVisible, setWasVisible] = useState(visible);
  // Setting state during render makes React run this component again before it renders the
  // children, so the body mounts with its new key straight away. In an effect, it would first
  // mount under the old key and then be replaced.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setOpening((n) => n + 1);
  }
  // A ref rather than state, because a second tap can arrive before the next render and must
  // already see the new value.
  const settled = useRef(false);
  const settleOnce = useCallback((deliver: () => void) => {
    if (settled.current) return;
    // Set before the callback runs, so a callback that leads back here is ignored instead of
    // delivering twice.
    settled.current = true;
    deliver();
  }, []);
  // Opens the gate again for each opening. Between a result and the next opening it stays shut, so
  // a tap on the backdrop right after confirming does nothing. A caller that leaves `visible` true
  // after a callback gets nothing more from that opening.
  useEffect(() => {
    if (visible) settled.current = false;
  }, [visible, opening]);

  // Shared by the system back action, the backdrop, the close button and the downward drag, so
  // these cannot report a dismissal twice between them.
  const dismiss = useCallback(() => settleOnce(onDismiss), [settleOnce, onDismiss]);
  const finish = useCallback((text: string) => settleOnce(() => onResult(text)), [settleOnce, onResult]);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={dismiss}
      statusBarTranslucent
      testID="date_picker_modal"
    >
      {visible ? (
        <SheetBody
          key={opening}
          initial={parseInitialDate(initialText, firstYear, lastYear)}
          firstYear={firstYear}
          lastYear={lastYear}
          onDismiss={dismiss}
          onResult={finish}
        />
      ) : null}
    </Modal>
  );
}

/**
 * Keeps the selection as a draft: choosing from the lists changes only local state, and the caller
 * hears of it when confirm formats the date. Clearing sends "" whatever is selected.
 */
function SheetBody({
  initial,
  firstYear,
  lastYear,
  onDismiss,
  onResult,
}: {
  initial: PickedDate;
  firstYear: number;
  lastYear: number;
  onDismiss: () => void;
  onResult: (text: string) => void;
}): React.JSX.Element {
  const insets = useSafeAreaInsets();
  // `initial` is read on mount only. The parent parses the text again on each render, but a later
  // value does not overwrite what the user has chosen; a new key is what resets it.
  const [selected, setSelected] = useState<PickedDate>(initial);
  // One value for all three fields, so at most one list is open; null means none.
  const [openField, setOpenField] = useState<DatePickerField | null>(null);
  // The sheet's downward offset, shared by the opening slide, the finger drag and the spring back.
  // It starts 600 below the resting place, and the lazy initialiser creates the animated value
  // once per body.
  const [drag] = useState(() => new Animated.Value(600));

  useEffect(() => {
    const slideIn = Animated.timing(drag, {
      toValue: 0,
      duration: 220,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    slideIn.start();
    // Stops a slide still running when the body unmounts.
    return () => slideIn.stop();
  }, [drag]);

  // Dragging the handle or header down far or fast enough dismisses the sheet.
  const pan = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only for a mainly downward move of more than 6, so taps still reach the
        // close button in the header. A move of 10 down and 15 sideways is not claimed.
        onMoveShouldSetPanResponder: (_, g) => g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx),
        // Upward movement is clamped to 0, so the sheet cannot be pulled above its resting place.
        onPanResponderMove: (_, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_, g) => {
          // Either distance or speed is enough: 40 down at speed 1.5 dismisses, while 40 down at
          // 0.5 springs back to 0.
          if (g.dy > 100 || g.vy > 1.2) {
            onDismiss();
          } else {
            Animated.spring(drag, { toValue: 0, useNativeDriver: Platform.OS !== 'web' }).start();
          }
        },
      }),
    [drag, onDismiss],
  );

  // `month` counts from 1, the array of names from 0.
  const monthName = DatePickerTexts.monthNames[selected.month - 1];

  // Closes the list and stores the value in one step. The functional update builds on the latest
  // selection, so the two fields not chosen carry over.
  const choose = (field: DatePickerField, value: number) => {
    setOpenField(null);
    // A new month may be shorter, so the day is lowered to fit: day 31 becomes 30 if the new month
    // has 30 days, while day 12 stays. The day count depends on the month alone, so a change of
    // year leaves the day as it is.
    setSelected((s) =>
      field === 'month'
        ? { ...s, month: value, day: Math.min(s.day, daysInMonth(value)) }
        : field === 'day'
          ? { ...s, day: value }
          : { ...s, year: value },
    );
  };

  // The backdrop comes first so the sheet lies above it and takes its own touches. The drag
  // handlers cover only the handle and header, which leaves vertical drags in the option list to
  // its scroll view. That list is rendered last inside the sheet, so it covers the fields and
  // moves with the sheet.
  return (
    <View style={styles.root}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={onDismiss}
        accessibilityLabel={DatePickerTexts.close}
        testID="date_picker_backdrop"
      />
      <Animated.View
        testID="persian_date_picker_sheet"
        style={[styles.sheet, { paddingBottom: 24 + insets.bottom, transform: [{ translateY: drag }] }]}
      >
        <View {...pan.panHandlers}>
          <View style={styles.handle} />
          <View style={styles.header}>
            <AppIconBox icon="cake-variant" tone={AppIconTone.brand} size={40} />
            <Text style={styles.title}>{DatePickerTexts.title}</Text>
            <IconButton
              icon="close"
              size={22}
              hitSlop={iconButtonSlop(22)}
              iconColor={AppColors.textSecondary}
              accessibilityLabel={DatePickerTexts.close}
              onPress={onDismiss}
              testID="date_picker_close"
            />
          </View>
        </View>

        <View style={styles.summary}>
          <Text style={styles.summaryLabel}>{DatePickerTexts.selectedDate}</Text>
          <Text style={styles.summaryValue} testID="date_picker_summary">
            {`${selected.day} ${monthName} ${selected.year}`}
          </Text>
        </View>

        <View style={styles.fields}>
          <DropDownField
            flex={2}
            label={DatePickerTexts.day}
            text={String(selected.day)}
            onPress={() => setOpenField('day')}
            testID="date_picker_day"
          />
          <DropDownField
            flex={3}
            label={DatePickerTexts.month}
            text={monthName}
            onPress={() => setOpenField('month')}
            testID="date_picker_month"
          />
          <DropDownField
            flex={3}
            label={DatePickerTexts.year}
            text={String(selected.year)}
            onPress={() => setOpenField('year')}
            testID="date_picker_year"
          />
        </View>

        <View style={styles.buttons}>
          <View style={styles.clearButton}>
            <AppButton mode="outlined" label={DatePickerTexts.clear} onPress={() => onResult('')} testID="date_picker_clear" />
          </View>
          <View style={styles.confirmButton}>
            <AppButton
              label={DatePickerTexts.confirm}
              onPress={() => onResult(formatPickedDate(selected))}
              testID="date_picker_confirm"
            />
          </View>
        </View>

        {openField ? (
          <DatePickerOptions
            field={openField}
            selected={selected}
            firstYear={firstYear}
            lastYear={lastYear}
            onChoose={(value) => choose(openField, value)}
            onClose={() => setOpenField(null)}
          />
        ) : null}
      </Animated.View>
    </View>
  );
}

/**
 * Shows a value and reports taps; the list itself is opened by the parent. The accessibility label
 * joins the field's name and value, since the visible label lies outside the pressable.
 */
function DropDownField({
  flex,
  label,
  text,
  onPress,
  testID,
}: {
  /**
   * Share of the row's width: day, month and year use 2, 3 and 3, so the day gets a quarter of the
   * space left after the gaps.
   */
  flex: number;
  label: string;
  text: string;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <View style={[styles.field, { flex }]}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <Pressable
        onPress={onPress}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${text}`}
        style={styles.dropDown}
      >
        <Text style={styles.dropDownText} numberOfLines={1}>
          {text}
        </Text>
        <AppIcons name="chevron-down" size={18} color={AppColors.textMuted} />
      </Pressable>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the sheet clips the option list's dimmed overlay to the rounded top
 * corners.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: withOpacity(AppColors.slate900, 0.4) },
  sheet: {
    backgroundColor: AppColors.white,
    borderTopStartRadius: 24,
    borderTopEndRadius: 24,
    overflow: 'hidden',
    paddingHorizontal: 20,
    paddingTop: 8,
  },
  handle: {
    alignSelf: 'center',
    width: 44,
    height: 5,
    borderRadius: 3,
    backgroundColor: AppColors.borderLight,
    marginBottom: 12,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { ...AppTypography.style('titleMedium'), flex: 1, marginStart: 12 },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
    backgroundColor: AppColors.slate100,
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: AppRadius.md,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  summaryLabel: AppTypography.style('bodySmall'),
  summaryValue: AppTypography.style('titleMedium', { color: AppColors.green900 }),
  fields: { flexDirection: 'row', marginTop: 16, gap: 8 },
  field: { alignItems: 'stretch' },
  fieldLabel: { ...AppTypography.style('labelMedium'), marginBottom: 4 },
  dropDown: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: AppRadius.md,
    backgroundColor: AppColors.white,
  },
  dropDownText: { ...AppTypography.style('bodySmall', { color: AppColors.text }), flexShrink: 1 },
  buttons: { flexDirection: 'row', marginTop: 20, gap: 12 },
  clearButton: { flex: 1 },
  confirmButton: { flex: 2 },
});

/**
 * Keeps the starting text together with the resolver of the promise waiting for it. While one
 * exists the sheet is visible; null means closed.
 */
type PendingPick = { text: string; resolve: (result: string | undefined) => void };

/** The imperative form: `await show(text)` resolves with the text, "" (cleared) or undefined (dismissed). */
export function usePersianDatePicker(): {
  show: (currentText: string) => Promise<string | undefined>;
  sheet: React.JSX.Element;
} {
  const [pending, setPending] = useState<PendingPick | null>(null);
  // Has no dependencies, so its identity stays the same between renders and it can be listed in a
  // caller's own hooks.
  const show = useCallback(
    (currentText: string) =>
      new Promise<string | undefined>((resolve) => {
        setPending((prev) => {
          // A second call while a pick is pending resolves the earlier promise with undefined, so
          // its caller is not left waiting.
          prev?.resolve(undefined);
          return { text: currentText, resolve };
        });
      }),
    [],
  );
  // Resolves the waiting promise and clears the pick, which hides the sheet. With nothing pending
  // it does nothing, and resolving a promise again has no effect, so a repeated run of the updater
  // is harmless.
  const settle = useCallback((result: string | undefined) => {
    setPending((prev) => {
      prev?.resolve(result);
      return null;
    });
  }, []);
  // The caller has to render this element: the buttons and gestures that settle the promise live
  // in it, so without it `show` would keep waiting.
  const sheet = (
    <PersianDatePickerSheet
      visible={pending !== null}
      initialText={pending?.text ?? ''}
      onResult={(text) => settle(text)}
      onDismiss={() => settle(undefined)}
    />
  );
  return { show, sheet };
}
