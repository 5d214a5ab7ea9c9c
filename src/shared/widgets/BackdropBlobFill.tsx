import React, { useId } from 'react';
import { Circle, Defs, RadialGradient, Stop, Svg } from './svgElements';

/** A circle of `size` across, from `color` at the centre to the same colour fully transparent at the edge. */
export function BackdropBlobFill({ color, size }: { color: string; size: number }): React.JSX.Element {
  const gradientId = `blob${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const r = size / 2;
  return (
    <Svg width={size} height={size}>
      <Defs>
        <RadialGradient id={gradientId} cx="50%" cy="50%" r="50%" fx="50%" fy="50%">
          <Stop offset="0" stopColor={color} stopOpacity={1} />
          <Stop offset="1" stopColor={color} stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Circle cx={r} cy={r} r={r} fill={`url(#${gradientId})`} />
    </Svg>
  );
}
