/*
 * Draws the mark on a 64 by 64 grid, back to front: a rounded gradient tile, a white stroked path,
 * then a pale green dot.
 */
import React, { useId } from 'react';
import { Circle, Defs, LinearGradient, Path, Rect, Stop, Svg } from './svgElements';

/**
 * The drawing of assets/images/logo_mark.svg, redrawn with svg primitives so
 * no SVG transformer is needed; keep the two in step.
 */
export function LogoMarkDrawing({ size }: { size: number }): React.JSX.Element {
  // Each instance gets its own gradient id, so several marks can be shown together. Other
  // characters are stripped because the id is used inside `url(#...)`.
  const gradientId = `logo${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" preserveAspectRatio="xMidYMid meet">
      <Defs>
        <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#16A34A" />
          <Stop offset="1" stopColor="#15803D" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={64} height={64} rx={18} fill={`url(#${gradientId})`} />
      <Path
        d="M21 21 H43 L21 43 H43"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={46} cy={18} r={4} fill="#BBF7D0" />
    </Svg>
  );
}
