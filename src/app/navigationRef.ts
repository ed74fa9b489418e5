import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootParamList } from './navigationTypes';

/**
 * The root navigation container. Its own module, so that a screen whose answer may arrive after
 * it is gone can still move the app without importing the root component (an import cycle).
 */
export const navigationRef = createNavigationContainerRef<RootParamList>();
