/*
 * Turns a post's attachments into a vertical stack of blocks, one look per media type. The list
 * maps each item through a switch that picks the block or rejects the item with null, then drops
 * the rejected ones. Only the picture block holds state, following its image from loading to
 * loaded or failed. Files and links share one row layout, and none of the blocks reacts to a
 * press.
 */
import AppIcons from '@/shared/icons/AppIcons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/AppColors';
import { isHttpUrl } from '@/shared/utils/url';
import type { AppIconName } from '@/shared/widgets/AppIcon';
import { AppIconBox, AppIconTone } from '@/shared/widgets/AppIconBox';
import { AppText } from '@/shared/widgets/AppText';

import type { PostMediaEntity } from '../../domain/entities/PostMediaEntity';
import { SocialTexts } from '../socialTexts';
import { fileSizeLabel } from './activityVisuals';

/**
 * Fills its parent absolutely, so it needs a parent with a size of its own, as the picture block's
 * fixed aspect ratio provides.
 */
function MediaPlaceholder({ icon }: { icon: AppIconName }): React.JSX.Element {
  return (
    <View style={[StyleSheet.absoluteFill, styles.placeholder]}>
      <AppIcons name={icon} size={36} color={AppColors.slate400} />
    </View>
  );
}

/** A picture from the network; addresses other than http(s) show the broken view and load nothing. */
export function PostImageBlock({ url, testID }: { url: string; testID?: string }): React.JSX.Element {
  // Decides both whether an Image is mounted at all and which state the block starts in.
  const loadable = isHttpUrl(url);
  // A rejected address starts at 'failed' and stays there, because no Image is mounted to fire
  // onLoad or onError. A loadable one starts at 'loading' and moves when either event arrives.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(loadable ? 'loading' : 'failed');
  // The placeholders come after the Image, so they are drawn over it: the loading icon hides the
  // picture until onLoad, and the broken icon covers it after onError.
  return (
    <View style={styles.image} testID={testID}>
      {loadable ? (
        <Image
          source={{ uri: url }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="disk"
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      ) : null}
      {state === 'loading' ? <MediaPlaceholder icon="image-outline" /> : null}
      {state === 'failed' ? <MediaPlaceholder icon="image-broken-variant" /> : null}
    </View>
  );
}

/** A video attachment, shown but never played. */
export function PostVideoBlock({ media, testID }: { media: PostMediaEntity; testID?: string }): React.JSX.Element {
  // An empty file name counts as missing, so both undefined and '' give the fallback text.
  const name = media.fileName !== undefined && media.fileName !== '' ? media.fileName : SocialTexts.videoFallback;
  return (
    <LinearGradient colors={['#172033', '#0F172A']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.video}>
      <View style={styles.videoRow} testID={testID}>
        <View style={styles.play}>
          <AppIcons name="play" size={28} color={AppColors.white} />
        </View>
        <AppText variant="titleSmall" color={AppColors.white} numberOfLines={1} style={styles.flex}>
          {name}
        </AppText>
      </View>
    </LinearGradient>
  );
}

/**
 * Layout shared by the file and link blocks. The end icon is only a picture here: the row has no
 * press handler.
 */
function AttachmentRow(p: {
  icon: AppIconName;
  tone: AppIconTone;
  title: string;
  /**
   * Left out when undefined, which removes the second line altogether; an empty string would still
   * take up a line.
   */
  subtitle?: string;
  /**
   * Applies a left-to-right writing direction to the subtitle; the link block sets it for its
   * address.
   */
  subtitleLtr?: boolean;
  endIcon: AppIconName;
  testID?: string;
}): React.JSX.Element {
  return (
    <View style={styles.attachment} testID={p.testID}>
      <AppIconBox icon={p.icon} tone={p.tone} size={40} />
      <View style={styles.attachmentTexts}>
        <AppText variant="titleSmall" numberOfLines={1}>
          {p.title}
        </AppText>
        {p.subtitle !== undefined ? (
          <AppText
            variant="labelSmall"
            color={AppColors.slate500}
            numberOfLines={1}
            style={[styles.subtitle, p.subtitleLtr ? styles.ltr : null]}
          >
            {p.subtitle}
          </AppText>
        ) : null}
      </View>
      <AppIcons name={p.endIcon} size={20} color={AppColors.slate500} />
    </View>
  );
}

/** A file attachment with its size; not downloaded from here. */
export function PostFileBlock({ media, testID }: { media: PostMediaEntity; testID?: string }): React.JSX.Element {
  // Same rule as for videos: undefined and '' both give the fallback name.
  const name = media.fileName !== undefined && media.fileName !== '' ? media.fileName : SocialTexts.fileFallback;
  return (
    <AttachmentRow icon="file-outline" tone={AppIconTone.brand} title={name} subtitle={fileSizeLabel(media.fileSize)} endIcon="download" testID={testID} />
  );
}

/** A web link; shown, never opened. */
export function PostLinkBlock({ media, testID }: { media: PostMediaEntity; testID?: string }): React.JSX.Element {
  // Items coming through blockFor always have a linkUrl, so the file address matters only when
  // this block is rendered directly.
  const address = media.linkUrl ?? media.fileUrl;
  // Tries the title, then the domain, then the address. With linkTitle '' and linkDomain 'news'
  // the row is headed 'news'; with neither, the address appears both as title and as subtitle.
  const title =
    media.linkTitle !== undefined && media.linkTitle !== '' ? media.linkTitle : media.linkDomain !== undefined ? media.linkDomain : address;
  return (
    <AttachmentRow icon="link-variant" tone={AppIconTone.info} title={title} subtitle={address} subtitleLtr endIcon="open-in-new" testID={testID} />
  );
}

/**
 * Returning null is how an item is rejected; the list relies on it to filter. The key doubles as
 * the block's testID.
 */
function blockFor(media: PostMediaEntity, key: string): React.JSX.Element | null {
  switch (media.type) {
    case 'IMAGE':
      // An empty address yields no block, while a non-empty one that is not http(s) still gets a
      // block showing the broken icon.
      return media.fileUrl !== '' ? <PostImageBlock key={key} url={media.fileUrl} testID={key} /> : null;
    case 'VIDEO':
      return <PostVideoBlock key={key} media={media} testID={key} />;
    case 'FILE':
      return <PostFileBlock key={key} media={media} testID={key} />;
    case 'LINK':
      // Only undefined is rejected here; the file address alone does not make a link item visible.
      return media.linkUrl !== undefined ? <PostLinkBlock key={key} media={media} testID={key} /> : null;
    // A type without a case is skipped, so the other attachments still show.
    default:
      return null;
  }
}

/** One block per shown attachment, in order; nothing when none is shown. */
export function PostMediaList({ media, testID = 'post_media' }: { media: readonly PostMediaEntity[]; testID?: string }): React.JSX.Element | null {
  // Keys are numbered before filtering, so they follow the position in the media array, not on
  // screen. If item 0 is an image without an address and item 1 a file, the single block is
  // 'post_media_1'.
  const blocks = media.map((m, i) => blockFor(m, `${testID}_${i}`)).filter((b) => b !== null);
  // Returning null avoids an empty container when items exist but none can be shown.
  if (blocks.length === 0) return null;
  return (
    <View style={styles.list} testID={testID}>
      {blocks}
    </View>
  );
}

/**
 * The picture's height follows from its width: at aspect ratio 1.6, a width of 320 gives 200, so
 * the space is reserved before the image loads. Its hidden overflow clips the image and
 * placeholders to the rounded corners. In attachmentTexts, marginEnd takes precedence over
 * marginHorizontal, leaving 12 at the start and 8 at the end.
 */
const styles = StyleSheet.create({
  list: { alignSelf: 'stretch', gap: 8 },
  image: { alignSelf: 'stretch', aspectRatio: 1.6, borderRadius: 12, overflow: 'hidden', backgroundColor: AppColors.slate100 },
  placeholder: { backgroundColor: AppColors.slate100, alignItems: 'center', justifyContent: 'center' },
  video: { borderRadius: 12, padding: 12 },
  videoRow: { flexDirection: 'row', alignItems: 'center' },
  play: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: withOpacity(AppColors.white, 0.14),
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 12,
  },
  flex: { flex: 1 },
  attachment: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: 12,
  },
  attachmentTexts: { flex: 1, marginHorizontal: 12, alignItems: 'flex-start', marginEnd: 8 },
  subtitle: { marginTop: 2, alignSelf: 'stretch' },
  ltr: { writingDirection: 'ltr', textAlign: 'right' },
});
