import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { BackdropBlobFill } from './BackdropBlobFill';

export type AppBackdropBlobProps = {
  color: string;
  size: number;
  /** Usually an absolute position behind a header. */
  style?: StyleProp<ViewStyle>;
};

/** A soft decorative circle fading from `color` at the centre to transparent; never takes touches. */
export function AppBackdropBlob({ color, size, style }: AppBackdropBlobProps): React.JSX.Element {
  return (
    <View pointerEvents="none" style={[{ width: size, height: size }, style]}>
      <BackdropBlobFill color={color} size={size} />
    </View>
  );
}
