import { Asset } from 'expo-asset';
import React from 'react';

// The browser draws the SVG file itself: no svg component tree to build on the first screens.
const logoMarkUri = Asset.fromModule(require('../../../assets/images/logo_mark.svg')).uri;

/** assets/images/logo_mark.svg, scaled to fit the square and centred. */
export function LogoMarkDrawing({ size }: { size: number }): React.JSX.Element {
  return (
    <img
      src={logoMarkUri}
      width={size}
      height={size}
      alt=""
      draggable={false}
      style={{ display: 'block', width: size, height: size, objectFit: 'contain' }}
    />
  );
}
