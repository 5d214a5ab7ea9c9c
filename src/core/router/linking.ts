import type { LinkingOptions } from '@react-navigation/native';

import type { AppStackParamList } from './AppNavigator';

/** Android opens no page from an address: the app starts on its first route and its history is its own. */
export const appLinking: LinkingOptions<AppStackParamList> | undefined = undefined;
