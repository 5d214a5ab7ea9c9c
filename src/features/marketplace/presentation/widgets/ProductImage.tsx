/*
 * Shows a remote picture over a gradient placeholder and falls back to the placeholder when there
 * is nothing to show. It remembers which address loaded and which failed, and compares both with
 * the current one on each render.
 */
import AppIcons from '@/shared/icons/AppIcons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { isHttpUrl } from '@/shared/utils/url';

export type ProductImageProps = {
  imageUrl?: string;
  /** Size of the placeholder's inventory icon. */
  iconSize: number;
  testID?: string;
};

/**
 * A product picture filling its box. The placeholder shows without an
 * address, while the picture loads and when it fails (also for addresses that
 * are not http or https).
 */
export function ProductImage({ imageUrl, iconSize, testID }: ProductImageProps): React.JSX.Element {
  // Storing the address instead of a flag means a changed imageUrl brings the placeholder back by
  // itself, with no reset step. A late flag from the old picture could otherwise hide it.
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const address = imageUrl?.trim() ?? '';
  // A failed address is not mounted again while it remains the recorded failure, but a different
  // one gets its own attempt.
  const showImage = address !== '' && isHttpUrl(address) && failedUrl !== address;
  // While loading, both layers are mounted: the image must exist to report onLoad, and the
  // placeholder stays beneath it until then. Both are absolutely positioned, so the parent has to
  // give the box its size.
  return (
    <View style={styles.box} testID={testID}>
      {!showImage || loadedUrl !== address ? (
        <LinearGradient
          testID={testID ? `${testID}_placeholder` : undefined}
          colors={[AppColors.greenContainer, AppColors.slate100]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[StyleSheet.absoluteFill, styles.center]}
        >
          <AppIcons name="package-variant-closed" size={iconSize} color={AppColors.selectedChipBorder} />
        </LinearGradient>
      ) : null}
      {showImage ? (
        <Image
          testID={testID ? `${testID}_image` : undefined}
          source={{ uri: address }}
          style={StyleSheet.absoluteFill}
          cachePolicy="disk"
          contentFit="cover"
          transition={150}
          onLoad={() => setLoadedUrl(address)}
          onError={() => setFailedUrl(address)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%', overflow: 'hidden', backgroundColor: AppColors.slate100 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
