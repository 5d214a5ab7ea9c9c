import React, { useId } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';

export type AppBackdropBlobProps = {
  color: string;
  size: number;
  /** Usually an absolute position behind a header. */
  style?: StyleProp<ViewStyle>;
};

/** A soft decorative circle fading from `color` at the centre to transparent; never takes touches. */
export function AppBackdropBlob({ color, size, style }: AppBackdropBlobProps): React.JSX.Element {
  const gradientId = `blob${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const r = size / 2;
  return (
    <View pointerEvents="none" style={[{ width: size, height: size }, style]}>
      <Svg width={size} height={size}>
        <Defs>
          <RadialGradient id={gradientId} cx="50%" cy="50%" r="50%" fx="50%" fy="50%">
            <Stop offset="0" stopColor={color} stopOpacity={1} />
            <Stop offset="1" stopColor={color} stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Circle cx={r} cy={r} r={r} fill={`url(#${gradientId})`} />
      </Svg>
    </View>
  );
}
