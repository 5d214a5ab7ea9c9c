import React from 'react';

/**
 * A circle of `size` across, from `color` at the centre to the same colour fully
 * transparent at the edge, as a CSS gradient: browsers blend gradient stops with
 * premultiplied alpha, so `transparent` keeps the colour's own hue to the edge.
 */
export function BackdropBlobFill({ color, size }: { color: string; size: number }): React.JSX.Element {
  return (
    <div
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        backgroundImage: `radial-gradient(circle closest-side, ${color} 0%, transparent 100%)`,
      }}
    />
  );
}
