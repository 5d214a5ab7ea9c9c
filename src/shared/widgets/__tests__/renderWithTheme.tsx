import { render } from '@testing-library/react-native';
import React from 'react';

import { ThemeProviders } from '@/core/testing/TestProviders';

/** Renders `ui` inside the app's theme and safe-area providers. */
export function renderWithTheme(ui: React.ReactElement): ReturnType<typeof render> {
  return render(<ThemeProviders>{ui}</ThemeProviders>);
}
