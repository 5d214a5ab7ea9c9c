/*
 * Shows a dialog that searches users while text is typed and hands the picked one to the caller.
 * Each keystroke normalises the text, restarts a debounce timer and, if the text is long enough,
 * ends in one remote search whose reply fills the list. Refs hold the pending timer, the latest
 * query and whether the content is still mounted, so that late replies can be recognised and
 * dropped. The area under the field is derived on each render from the loading, query, failure and
 * result state.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Divider, Text, TextInput } from 'react-native-paper';

import { ServiceLocator } from '@/core/di/ServiceLocator';
import { AppColors, withOpacity } from '@/core/theme/AppColors';
import { AppTypography } from '@/core/theme/AppTypography';
import { searchTextOrPhone } from '@/shared/utils/phoneNumber';
import { AppAvatar } from '@/shared/widgets/AppAvatar';
import { AppDialog } from '@/shared/widgets/AppDialog';
import type { MessagingUserResultModel } from '../../data/models/MessagingUserResultModel';
import { AppTextField } from '@/shared/widgets/AppTextField';
import { MessagingTexts } from '../messagingTexts';

/** Delay after the last keystroke before a search is sent. */
export const USER_SEARCH_DEBOUNCE_MS = 300;
/** Shorter queries are not searched. */
export const USER_SEARCH_MIN_LENGTH = 2;

export type StartPrivateChatDialogProps = {
  visible: boolean;
  /** Closed without a choice. */
  onDismiss: () => void;
  /**
   * Called with the tapped user. The dialog does not dismiss itself afterwards, so the caller has
   * to turn `visible` off.
   */
  onSelect: (user: MessagingUserResultModel) => void;
};

/**
 * Counts code points rather than UTF-16 units, so a single emoji such as a smiley counts as 1
 * where `text.length` gives 2 and would pass the minimum of 2.
 */
function lengthOf(text: string): number {
  return [...text].length;
}

/** Finds a user by name or mobile number to start a private chat with. */
export function StartPrivateChatDialog({ visible, onDismiss, onSelect }: StartPrivateChatDialogProps): React.JSX.Element {
  return (
    <AppDialog
      visible={visible}
      onDismiss={onDismiss}
      title={MessagingTexts.searchTitle}
      testID="start_private_chat_dialog"
      actions={
        <Button onPress={onDismiss} textColor={AppColors.slate600} testID="start_private_chat_cancel">
          {MessagingTexts.cancel}
        </Button>
      }
    >
      {/* Mounted only while shown, so each opening starts empty and closing drops its timer. */}
      {visible ? <SearchContent onSelect={onSelect} /> : null}
    </AppDialog>
  );
}

function SearchContent({ onSelect }: { onSelect: (user: MessagingUserResultModel) => void }): React.JSX.Element {
  // The raw text stays in the field as typed, while `query` holds its normalised form. Feeding the
  // normalised form back into the field would change digits and spaces under the user's cursor.
  const [fieldText, setFieldText] = useState('');
  const [query, setQuery] = useState('');
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const [results, setResults] = useState<readonly MessagingUserResultModel[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The query replies must still match, read outside renders.
  const currentQuery = useRef('');
  // False once the content is unmounted, which tells a pending search to leave the state alone.
  const shown = useRef(true);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more
    // with the same refs; without it every later reply would be dropped.
    shown.current = true;
    return () => {
      shown.current = false;
      if (timer.current !== undefined) clearTimeout(timer.current);
    };
  }, []);

  const search = useCallback(async (asked: string) => {
    try {
      const found = await ServiceLocator.messagingRemoteDataSource.searchUsers(asked);
      // Replies can arrive out of order. If "al" was sent and the field now holds "ali", the reply
      // for "al" is dropped, and the spinner stays because it belongs to the newer query.
      if (!shown.current || currentQuery.current !== asked) return;
      setResults(found);
      setLoading(false);
    } catch {
      // The same test guards failures, so an old request that fails cannot replace the state of a
      // newer query.
      if (!shown.current || currentQuery.current !== asked) return;
      setResults([]);
      setLoading(false);
      setFailed(true);
    }
  }, []);

  const onChangeText = (text: string) => {
    setFieldText(text);
    // Restarting the timer on each keystroke means that only a pause of the full delay sends a
    // request.
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
    // A mobile number typed in Persian or Arabic-Indic digits, or with spaces, is searched in ASCII digits.
    const trimmed = searchTextOrPhone(text);
    // Updated at once rather than when the timer fires, so a reply to the previous text is already
    // refused during the debounce delay.
    currentQuery.current = trimmed;
    setQuery(trimmed);
    setFailed(false);
    if (lengthOf(trimmed) >= USER_SEARCH_MIN_LENGTH) {
      // Turned on before the request is sent: the spinner also covers the delay, and the previous
      // query's rows are not shown under the new text.
      setLoading(true);
      timer.current = setTimeout(() => {
        timer.current = undefined;
        void search(trimmed);
      }, USER_SEARCH_DEBOUNCE_MS);
    } else {
      // Any search still running is now stale and will not clear the spinner itself, so it is
      // cleared here.
      setLoading(false);
      setResults([]);
    }
  };

  // The order of the cases matters. Loading hides whatever the last search left, and the length
  // test comes before the empty one so that a freshly opened dialog, with its empty query and no
  // results, asks for more text instead of reporting that nobody was found.
  let area: React.ReactNode;
  if (loading) {
    area = <ActivityIndicator style={styles.progress} color={AppColors.primary} testID="user_search_progress" />;
  } else if (lengthOf(query) < USER_SEARCH_MIN_LENGTH) {
    area = <Text style={styles.hint}>{MessagingTexts.searchMinLength}</Text>;
  } else if (failed) {
    area = <Text style={styles.hint}>{MessagingTexts.searchFailed}</Text>;
  } else if (results.length === 0) {
    area = <Text style={styles.hint}>{MessagingTexts.searchEmpty}</Text>;
  } else {
    // The index in the key keeps keys unique even if a reply repeats a user id. Taps are set to
    // persist so that a row reacts to the first tap while the keyboard is open, instead of that
    // tap only closing the keyboard.
    area = (
      <FlatList
        data={results}
        keyExtractor={(user, index) => `${user.id}_${index}`}
        ItemSeparatorComponent={Divider}
        keyboardShouldPersistTaps="handled"
        style={styles.results}
        renderItem={({ item }) => <UserRow user={item} onPress={() => onSelect(item)} />}
      />
    );
  }

  return (
    <>
      <AppTextField
        value={fieldText}
        onChangeText={onChangeText}
        label={MessagingTexts.searchLabel}
        placeholder={MessagingTexts.searchHint}
        left={<TextInput.Icon icon="magnify" />}
        autoFocus
        autoCorrect={false}
        testID="user_search_field"
      />
      <View style={styles.gap} />
      {area}
    </>
  );
}

/**
 * One result row. An empty headline is left out entirely, so the name is centred against the
 * avatar without a blank line under it.
 */
function UserRow({ user, onPress }: { user: MessagingUserResultModel; onPress: () => void }): React.JSX.Element {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={`user_result_${user.id}`}
      android_ripple={{ color: withOpacity(AppColors.primary, 0.08) }}
      style={styles.row}
    >
      <AppAvatar size={40} imageUrl={user.avatar} name={user.fullName} />
      <View style={styles.rowText}>
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {user.fullName}
        </Text>
        {user.headline !== '' ? (
          <Text style={styles.headline} numberOfLines={1} ellipsizeMode="tail">
            {user.headline}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  gap: { height: 12 },
  progress: { padding: 16 },
  hint: {
    ...AppTypography.style('bodySmall', { color: AppColors.slate500 }),
    textAlign: 'center',
    padding: 16,
  },
  results: { maxHeight: 320 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  rowText: { flex: 1 },
  name: AppTypography.style('titleSmall'),
  headline: { ...AppTypography.style('bodySmall', { color: AppColors.slate500 }), marginTop: 2 },
});
