/*
 * Holds a post draft in local state, checks it and sends it as one event to the social holder.
 * Text, audience and link are kept separately: the input, the segmented control and the link
 * dialog each write one of them, and publishing reads all three. The outcome of that send decides
 * what follows: a success shows its message and leaves the page, a failure shows its message in
 * rose and touches no state. Of the four toolbar buttons only the link one changes the draft; the
 * image, video and file buttons just show a message.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Chip, IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { lastOf, useBloc, useBlocCommand } from '@/core/bloc/BlocProvider';
import { useAppNavigator } from '@/core/router/AppNavigator';
import { AppColors } from '@/core/theme/AppColors';
import { AppTypography } from '@/core/theme/AppTypography';
import { AppAvatar } from '@/shared/widgets/AppAvatar';
import { AppButton } from '@/shared/widgets/AppButton';
import { AppCard } from '@/shared/widgets/AppCard';
import { AppIconBox, AppIconTone } from '@/shared/widgets/AppIconBox';
import { type AppSegment, AppSegmentedControl } from '@/shared/widgets/AppSegmentedControl';
import { useSnackBar, useSnackBarBottomBar } from '@/shared/widgets/AppSnackBar';
import { AppText } from '@/shared/widgets/AppText';
import { AppTopBar } from '@/shared/widgets/AppTopBar';
import { iconButtonSlop } from '@/shared/widgets/touchTarget';
import type { AppIconName } from '@/shared/widgets/AppIcon';
import { AppTooltip } from '@/shared/widgets/AppTooltip';
import { AppKeyboardAvoidingView } from '@/shared/widgets/AppKeyboardAvoidingView';

import { PostVisibility } from '../../domain/entities/PostEntity';
import { SocialBloc } from '../bloc/SocialBloc';
import { SocialPostCreated } from '../bloc/SocialEvent';
import { SocialFailureState, SocialOperationSuccess, type SocialState } from '../bloc/SocialState';
import { SocialTexts } from '../socialTexts';
import { AddLinkDialog } from '../widgets/AddLinkDialog';

/** The audiences in the selector's order, with their wire texts. */
export const AUDIENCES: readonly (AppSegment & { readonly visibility: string })[] = [
  { label: SocialTexts.audiencePublic, icon: 'earth', key: 'audience_public', visibility: PostVisibility.public },
  { label: SocialTexts.audienceAssociation, icon: 'hub', key: 'audience_association', visibility: PostVisibility.associationMembers },
  { label: SocialTexts.audienceConnections, icon: 'account-multiple-outline', key: 'audience_connections', visibility: PostVisibility.connections },
];

/**
 * Both parts are set together by the dialog and removed together. The title may be blank, in which
 * case the preview shows the address in its place.
 */
type Link = { readonly url: string; readonly title: string };

/**
 * Leaving the id out means the global feed; the choice is made by comparing with undefined.
 */
export type CreatePostScreenProps = { associationId?: string };

/**
 * Composes a text post with an optional web link for the global feed or one
 * association's. The page stays open until this publish succeeds; a failure
 * keeps the text and the link.
 */
export function CreatePostScreen({ associationId }: CreatePostScreenProps): React.JSX.Element {
  const bloc = useBloc(SocialBloc);
  // The holder also serves feeds and post details, so the page acts on the outcome of its own send
  // and not on the holder's general state. `busy` drives the loading look of the publish button.
  const command = useBlocCommand(bloc);
  const navigator = useAppNavigator();
  const snackBar = useSnackBar();
  const insets = useSafeAreaInsets();
  // The offset must equal the bottom margin given to the toolbar below. With an inset of 34 both
  // are 50; changing one alone would give the snack bar a wrong idea of where the toolbar sits.
  const onToolbarLayout = useSnackBarBottomBar(16 + insets.bottom);
  // Decides the page title, target text, input hint and starting audience, so these agree on where
  // the post goes.
  const forAssociation = associationId !== undefined;

  // Used for the first render only: an association post starts with its members as audience, a
  // global one with the public. A later change of `associationId` would not reset the choice.
  const [visibility, setVisibility] = useState<string>(forAssociation ? PostVisibility.associationMembers : PostVisibility.public);
  const [text, setText] = useState('');
  // Undefined means no link, which hides the preview and sends neither address nor title.
  const [link, setLink] = useState<Link | undefined>(undefined);
  const [dialogOpen, setDialogOpen] = useState(false);
  // A ref, not state, because the outcome callback must see the current value even when it was
  // created by an earlier render, and changing it needs no redraw.
  const closed = useRef(false);

  const publish = () => {
    // Trimming comes before the check, so text made only of spaces counts as empty. It also means
    // the post is sent without leading or trailing blanks, while the input keeps what was typed.
    const content = text.trim();
    // A link alone is enough. Three spaces without a link stop here with a message; the same
    // spaces with a link go on and send empty content.
    if (content === '' && (link === undefined || link.url === '')) {
      snackBar.show(SocialTexts.emptyPost, { backgroundColor: AppColors.rose });
      return;
    }
    // The promise is deliberately not awaited, as the result is handled in the callback. Without a
    // link the last two arguments are undefined.
    void command.send(new SocialPostCreated(content, associationId, visibility, link?.url, link?.title), (outcome) => {
      // Picks out only a success or a failure. If the outcome holds neither, both branches are
      // skipped and the page stays open without a message.
      const last = lastOf<SocialState>(outcome, SocialOperationSuccess, SocialFailureState);
      if (last instanceof SocialOperationSuccess && !closed.current) {
        // Set before popping, so a further success reaching this page can't pop a second time and
        // close the screen beneath it.
        closed.current = true;
        snackBar.show(last.message);
        navigator.pop();
      } else if (last instanceof SocialFailureState) {
        snackBar.show(last.failure.message, { backgroundColor: AppColors.rose });
      }
    });
  };

  const showUnsupported = (message: string) => snackBar.show(message);
  // findIndex gives -1 for a value missing from the list, which the control could not highlight,
  // so it falls back to 0. For example, connections gives 2 and an unknown value gives 0. This
  // affects only the highlight: `visibility` itself is not changed and would still be sent.
  const selectedAudience = Math.max(
    0,
    AUDIENCES.findIndex((a) => a.visibility === visibility),
  );

  // The toolbar sits outside the scroll view, so it stays in place while a long draft scrolls.
  // With taps set to "handled", a control inside the scroll view reacts to the first tap even
  // while the keyboard is open. The chip's close icon and the preview's button both clear the
  // whole link. The dialog starts from the current link, so the same button adds or edits, and
  // confirming replaces address and title together. Confirming sets only the link; the page hides
  // the dialog through `onDismiss` alone.
  return (
    <View style={styles.page} testID="create_post_screen">
      <AppTopBar
        title={forAssociation ? SocialTexts.createTitleAssociation : SocialTexts.createTitleGlobal}
        onBack={navigator.pop}
        backAsClose
        backTestID="create_post_close"
        trailing={
          <AppButton
            label={SocialTexts.publish}
            onPress={publish}
            loading={command.busy}
            style={styles.publish}
            testID="create_post_publish"
          />
        }
      />
      <AppKeyboardAvoidingView contentKeepsBottomInset testID="create_post_keyboard_area">
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <AppCard margin={styles.noMargin}>
            <View style={styles.targetRow}>
              <AppAvatar icon="account" size={44} />
              <View style={styles.targetTexts}>
                <AppText variant="labelSmall" color={AppColors.slate500}>
                  {SocialTexts.publishIn}
                </AppText>
                <AppText variant="titleSmall">{forAssociation ? SocialTexts.targetAssociation : SocialTexts.targetGlobal}</AppText>
              </View>
            </View>
            <TextInput
              value={text}
              onChangeText={setText}
              multiline
              placeholder={forAssociation ? SocialTexts.hintAssociation : SocialTexts.hintGlobal}
              accessibilityLabel={forAssociation ? SocialTexts.hintAssociation : SocialTexts.hintGlobal}
              placeholderTextColor={AppColors.slate400}
              style={styles.input}
              textAlignVertical="top"
              testID="create_post_text"
            />
            {link ? (
              <View style={styles.linkBox}>
                <Chip
                  icon="link-variant"
                  onClose={() => setLink(undefined)}
                  closeIcon="close"
                  closeIconAccessibilityLabel={SocialTexts.removeLink}
                  style={styles.linkChip}
                  testID="create_post_link_chip"
                >
                  {SocialTexts.webLink}
                </Chip>
                <View style={styles.preview} testID="create_post_link_preview">
                  <AppIconBox icon="link-variant" tone={AppIconTone.info} size={40} />
                  <View style={styles.previewTexts}>
                    <AppText variant="titleSmall" numberOfLines={1} testID="create_post_link_title">
                      {link.title !== '' ? link.title : link.url}
                    </AppText>
                    <AppText variant="labelSmall" color={AppColors.slate500} numberOfLines={1} style={styles.ltr}>
                      {link.url}
                    </AppText>
                  </View>
                  <AppTooltip title={SocialTexts.removeLink}>
                    <IconButton
                      icon="close"
                      size={18}
                      hitSlop={iconButtonSlop(18)}
                      accessibilityLabel={SocialTexts.removeLink}
                      onPress={() => setLink(undefined)}
                      testID="create_post_link_remove"
                    />
                  </AppTooltip>
                </View>
              </View>
            ) : null}
          </AppCard>
          <AppText variant="labelMedium" style={styles.question}>
            {SocialTexts.audienceQuestion}
          </AppText>
          <AppSegmentedControl
            segments={AUDIENCES}
            selectedIndex={selectedAudience}
            onChange={(i) => setVisibility(AUDIENCES[i].visibility)}
            testID="create_post_audience"
          />
        </ScrollView>
        <View style={[styles.toolbar, { marginBottom: 16 + insets.bottom }]} onLayout={onToolbarLayout} testID="create_post_toolbar">
          <AppText variant="labelMedium" color={AppColors.slate500}>
            {SocialTexts.attachment}
          </AppText>
          <View style={styles.flex} />
          <ToolbarButton icon="image-outline" title={SocialTexts.addImage} onPress={() => showUnsupported(SocialTexts.imageUnsupported)} testID="create_post_add_image" />
          <ToolbarButton icon="video-outline" title={SocialTexts.addVideo} onPress={() => showUnsupported(SocialTexts.videoUnsupported)} testID="create_post_add_video" />
          <ToolbarButton icon="paperclip" title={SocialTexts.addFile} onPress={() => showUnsupported(SocialTexts.fileUnsupported)} testID="create_post_add_file" />
          <ToolbarButton icon="link-variant" title={SocialTexts.addLink} onPress={() => setDialogOpen(true)} testID="create_post_add_link" />
        </View>
      </AppKeyboardAvoidingView>
      <AddLinkDialog
        visible={dialogOpen}
        initialUrl={link?.url ?? ''}
        initialTitle={link?.title ?? ''}
        onConfirm={(url, title) => setLink({ url, title })}
        onDismiss={() => setDialogOpen(false)}
      />
    </View>
  );
}

type ToolbarButtonProps = { icon: AppIconName; title: string; onPress: () => void; testID: string };

/** An attach button of the toolbar: its text is its accessible name and its tooltip. */
function ToolbarButton({ icon, title, onPress, testID }: ToolbarButtonProps): React.JSX.Element {
  return (
    <AppTooltip title={title}>
      <IconButton icon={icon} accessibilityLabel={title} onPress={onPress} testID={testID} />
    </AppTooltip>
  );
}

/**
 * The input's minimum height is 28 * 6 = 168, and as a multiline field it can grow beyond that.
 * `ltr` keeps a web address reading left to right while aligning it to the right edge. The
 * toolbar's bottom margin is missing here because it depends on the safe area inset, known only at
 * render time, and is added inline.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  publish: { marginEnd: 8 },
  scroll: { padding: 16 },
  noMargin: { margin: 0 },
  targetRow: { flexDirection: 'row', alignItems: 'center' },
  targetTexts: { marginStart: 12, alignItems: 'flex-start' },
  input: {
    ...AppTypography.style('bodyLarge'),
    marginTop: 16,
    minHeight: 28 * 6,
    padding: 0,
    textAlign: 'right',
    // No focus frame on the web: the field has no border by design.
    outlineWidth: 0,
  },
  linkBox: { marginTop: 16, alignItems: 'flex-start' },
  linkChip: { backgroundColor: AppColors.slate100 },
  preview: {
    marginTop: 8,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: 12,
  },
  previewTexts: { flex: 1, marginStart: 12, alignItems: 'flex-start' },
  ltr: { writingDirection: 'ltr', textAlign: 'right', alignSelf: 'stretch' },
  question: { marginTop: 20, marginBottom: 8 },
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    paddingStart: 12,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: 12,
  },
  flex: { flex: 1 },
});
