import AppIcons from '@/shared/icons/AppIcons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '@/core/theme/AppColors';
import { appFont } from '@/core/theme/AppTypography';
import { leadingGraphemes } from '@/shared/utils/leadingGraphemes';
import { isHttpUrl } from '@/shared/utils/url';
import type { AppIconName } from './AppIcon';
import { UiKitTexts } from './UiKitTexts';
import { fixedFontSize } from './fixedText';

export type AppAvatarProps = {
  imageUrl?: string | null;
  name?: string | null;
  size?: number;
  /** Rounded square (radius 0.3 × size) instead of a circle. */
  rounded?: boolean;
  /** Drawn in white instead of the initials. */
  icon?: AppIconName;
  testID?: string;
};

const GRADIENTS: readonly (readonly [string, string])[] = [
  ['#15803D', '#14532D'],
  ['#166534', '#124629'],
  ['#14532D', '#15803D'],
  ['#15803D', '#166534'],
  ['#166534', '#103B24'],
  ['#124629', '#166534'],
];

/** Up to two initials of a name, by user-perceived character; "؟" for a blank name. */
function initials(name: string | null | undefined): string {
  const trimmed = (name ?? '').trim();
  if (trimmed === '') return UiKitTexts.unknownInitials;
  const words = trimmed.split(/\s+/).filter((w) => w !== '');
  if (words.length >= 2) {
    return (leadingGraphemes(words[0], 1)[0] ?? '') + (leadingGraphemes(words[1], 1)[0] ?? '');
  }
  const word = words[0];
  if (/^[A-Za-z]/.test(word)) return leadingGraphemes(word, 2).join('').toUpperCase();
  return leadingGraphemes(word, 1)[0] ?? '';
}

/** A stable gradient of the six brand pairs for a name (by a 31-hash of its UTF-16 units). */
function gradientFor(name: string | null | undefined): readonly [string, string] {
  const text = name ?? 'mirva';
  let hash = 0;
  for (let i = 0; i < text.length; i++) {
    // The product stays below 2^53, so the mask keeps exactly the low 31 bits.
    hash = (hash * 31 + text.charCodeAt(i)) & 0x7fffffff;
  }
  return GRADIENTS[hash % GRADIENTS.length];
}

/** A person's or organisation's picture, or the initials on a brand gradient. */
export function AppAvatar({
  imageUrl,
  name,
  size = 40,
  rounded = false,
  icon,
  testID,
}: AppAvatarProps): React.JSX.Element {
  // Remembers which address failed, so a new address is tried again.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);

  const radius = rounded ? size * 0.3 : size;
  // The initials fill a box of a fixed size, so they keep their size at any font scale.
  const fontSize = fixedFontSize(size * 0.38);
  const showImage = isHttpUrl(imageUrl) && failedUrl !== imageUrl;
  return (
    <View
      testID={testID}
      style={[styles.clip, { width: size, height: size, borderRadius: radius }]}
      accessibilityLabel={name ?? undefined}
    >
      <LinearGradient
        colors={gradientFor(name)}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[StyleSheet.absoluteFill, styles.center]}
      >
        {icon ? (
          <AppIcons name={icon} size={size / 2} color={AppColors.white} />
        ) : (
          // A line height of exactly the size would clip tall Persian glyphs.
          <Text style={[styles.initials, { fontSize, lineHeight: fontSize * 1.25 }]} numberOfLines={1} maxFontSizeMultiplier={1}>
            {initials(name)}
          </Text>
        )}
      </LinearGradient>
      {showImage ? (
        <Image
          testID={testID ? `${testID}_image` : undefined}
          source={{ uri: imageUrl.trim() }}
          style={{ width: size, height: size }}
          cachePolicy="disk"
          contentFit="cover"
          transition={150}
          onError={() => setFailedUrl(imageUrl)}
        />
      ) : null}
    </View>
  );
}

AppAvatar.initials = initials;
AppAvatar.gradientFor = gradientFor;

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
  initials: { ...appFont(700), color: AppColors.white, textAlign: 'center', includeFontPadding: false },
});
