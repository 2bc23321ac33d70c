import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { SearchList } from '../SearchList';
import { SearchListRoute } from '../searchListRoute';

const Stack = createStackNavigator();

/**
 * Renders `Form` as the first screen of a real stack, with the search route beside it and the
 * drawn-in-app action sheet, as the root of the app mounts them.
 */
export function renderInStack(Form: ComponentType) {
  return render(
    <ActionSheetProvider useCustomActionSheet>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Form" component={Form} />
          <Stack.Screen
            name={SearchListRoute}
            component={SearchList as ComponentType}
            options={{ headerShown: false }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </ActionSheetProvider>,
  );
}
