import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '../navigation/routes';

// Lets code outside the screens (a notification's press, a test) steer the graph.
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
