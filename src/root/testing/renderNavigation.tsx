/*
 * Renders the route graph for tests inside the providers it draws on: the store, the safe area and
 * the action sheet. The gesture handler's jest setup is imported ahead of everything else.
 */
import 'react-native-gesture-handler/jestSetup';

import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { AppStore } from '../../state/store';
import { Navigation } from '../Navigation';

/**
 * Given up front because no native side measures the window in a test, and `SafeAreaProvider`
 * draws its children only once it has insets.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The route graph on the given store, framed as the root frames it. */
export function renderNavigation(store: AppStore) {
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <ActionSheetProvider useCustomActionSheet>
          <Navigation />
        </ActionSheetProvider>
      </SafeAreaProvider>
    </Provider>,
  );
}
