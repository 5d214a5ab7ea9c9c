import { useState } from 'react';

/**
 * A number that changes each time `visible` turns true: a dialog's form keyed
 * by it starts empty on every opening.
 */
export function useOpeningKey(visible: boolean): number {
  const [openings, setOpenings] = useState(visible ? 1 : 0);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setOpenings(openings + 1);
  }
  return openings;
}
