import AppIcons from '@/shared/icons/AppIcons';
import React from 'react';
import { PaperProvider, Portal } from 'react-native-paper';

import { AppLocalizations, AppLocalizationsContext, DEFAULT_LOCALE } from '@/core/localization/AppLocalizations';
import { AppTheme } from '@/core/theme/AppTheme';
import { SnackBarHost } from '@/shared/widgets/AppSnackBar';

const theme = AppTheme.lightTheme;
const localizations = new AppLocalizations(DEFAULT_LOCALE);
type IconProps = React.ComponentProps<typeof AppIcons> & { direction?: 'rtl' | 'ltr' | null };

// Paper asks icons meant to follow the layout direction to mirror themselves.
const mirrored = { transform: [{ scaleX: -1 }] };
const paperSettings = {
  icon: ({ direction, style, ...props }: IconProps) => (
    <AppIcons {...props} style={direction === 'rtl' ? [mirrored, style] : style} />
  ),
};

/**
 * Texts, theme and the snack bar around the pages. Paper draws dialogs and
 * sheets at the nearest portal host, outside the page that opened them; the
 * host sits inside every provider here (the state holders are further out,
 * around the whole shell), so a dialog reads the same contexts as its page
 * and the snack bar draws above it.
 */
export function AppProviders({ children }: { children: React.ReactNode }): React.JSX.Element {
  return (
    <AppLocalizationsContext.Provider value={localizations}>
      <PaperProvider theme={theme} settings={paperSettings}>
        <SnackBarHost>
          <Portal.Host>{children}</Portal.Host>
        </SnackBarHost>
      </PaperProvider>
    </AppLocalizationsContext.Provider>
  );
}
