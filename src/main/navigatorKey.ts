import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '../config/app/routes';

/** The root navigator: the process-wide handle through which the shell reaches the stack. */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();
