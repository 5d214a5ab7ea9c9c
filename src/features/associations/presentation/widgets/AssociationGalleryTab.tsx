/*
 * Lists an association's albums as cards through the shared ModuleTabBody and passes a create
 * action along with them. Each raw JSON item is turned into named fields by albumView, and its
 * cover address goes to AlbumCover, which decides between the image and an icon. The only state is
 * the address that last failed, kept separately by each cover.
 */
import AppIcons from '@/shared/icons/AppIcons';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { JsonObject } from '@/core/json/JsonReader';
import { AppColors } from '@/core/theme/AppColors';
import { isHttpUrl } from '@/shared/utils/url';
import { AppCard } from '@/shared/widgets/AppCard';
import { AppChip } from '@/shared/widgets/AppChip';
import { AssociationTexts } from '../associationTexts';
import { moduleCardStyles as s } from './moduleCardStyles';
import { ModuleTabBody } from './ModuleTabBody';
import { albumView } from './moduleItems';

export type AssociationGalleryTabProps = {
  albums: readonly JsonObject[];
  loading: boolean;
  manager: boolean;
  onCreate: () => void;
};

export function AssociationGalleryTab({ albums, loading, manager, onCreate }: AssociationGalleryTabProps): React.JSX.Element {
  // The manager flag acts only through createLabel, which is undefined for other users; onCreate
  // is passed in both cases.
  return (
    <ModuleTabBody
      items={albums}
      loading={loading}
      loadingText={AssociationTexts.albumsLoading}
      emptyText={AssociationTexts.albumsEmpty}
      emptyIcon="image-multiple"
      createLabel={manager ? AssociationTexts.albumsCreate : undefined}
      onCreate={onCreate}
      renderItem={(item) => <AlbumCard item={item} />}
      testID="assoc_gallery"
    />
  );
}

function AlbumCard({ item }: { item: JsonObject }): React.JSX.Element {
  const album = albumView(item);
  // The muted line is plain concatenation: count, suffix, then description, with no separator
  // added here. An empty description therefore leaves the line ending with the suffix.
  return (
    <AppCard>
      <View style={s.row}>
        <AlbumCover address={album.coverImageUrl} />
        <View style={s.body}>
          <Text style={s.title} numberOfLines={1}>
            {album.title}
          </Text>
          <Text style={s.muted} numberOfLines={1}>
            {album.mediaCount + AssociationTexts.albumMediaSuffix + album.description}
          </Text>
        </View>
        <AppChip label={album.status} tone={AppChip.toneForStatus(album.status)} compact />
      </View>
    </AppCard>
  );
}

/** The album's cover, or a photo icon when it has none, it is not http(s), or it fails to load. */
export function AlbumCover({ address }: { address?: string }): React.JSX.Element {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  // isHttpUrl must hold before the image is drawn, because address may be undefined and is trimmed
  // there. The failure check compares the untrimmed address, the same value that onError stores.
  const show = isHttpUrl(address) && failed !== address;
  return (
    <View style={styles.cover} testID="album_cover">
      {show ? (
        <Image
          source={{ uri: address.trim() }}
          style={styles.image}
          contentFit="cover"
          cachePolicy="disk"
          onError={() => setFailed(address)}
          testID="album_cover_image"
        />
      ) : (
        <AppIcons name="image-outline" size={24} color={AppColors.slate400} testID="album_cover_icon" />
      )}
    </View>
  );
}

/**
 * The image has the same 52 by 52 size as its box, and overflow: 'hidden' is what clips its
 * corners to the box's radius. The icon is centred by the box itself.
 */
const styles = StyleSheet.create({
  cover: {
    width: 52,
    height: 52,
    borderRadius: 12,
    backgroundColor: AppColors.slate100,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  image: { width: 52, height: 52 },
});
