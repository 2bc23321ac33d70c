import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';

import { useForegroundNotifications } from '../notifications/useForegroundNotifications';
import { ChangePassword } from '../screens/account/ChangePassword';
import { Profile } from '../screens/account/Profile';
import { Home } from '../screens/followup/Home';
import { Categories } from '../screens/lodging/Categories';
import { ComplaintForm } from '../screens/lodging/ComplaintForm';
import { Header } from '../ui/headers/Header';
import { HeaderRoundCorners } from '../ui/headers/HeaderRoundCorners';
import type { AuthStackParamList } from './routes';
import { Screens } from './Screens';
import { SideMenu } from './SideMenu';
import { WebViewUrl } from './WebViewUrl';

const Stack = createStackNavigator<AuthStackParamList>();

export function AuthStack() {
  useForegroundNotifications();
  return (
    <Stack.Navigator
      screenOptions={{
        ...TransitionPresets.SlideFromRightIOS,
        gestureEnabled: true,
        // Without a bounded card a screen grows to its content in the browser and never scrolls.
        cardStyle: { flex: 1 },
        header: (props) => (
          <HeaderRoundCorners
            {...props}
            Menu={props.route.name === Screens.Home ? SideMenu : undefined}
          />
        ),
      }}
    >
      <Stack.Screen name={Screens.Home} component={Home} options={{ title: 'Complaints' }} />
      <Stack.Screen
        name={Screens.Profile}
        component={Profile}
        options={{ title: 'Profile', header: (props) => <Header {...props} /> }}
      />
      <Stack.Screen
        name={Screens.ChangePassword}
        component={ChangePassword}
        options={{
          title: 'Change Password',
          presentation: 'modal',
          header: (props) => <Header {...props} />,
        }}
      />
      <Stack.Screen
        name={Screens.Categories}
        component={Categories}
        options={{ title: 'Category' }}
      />
      <Stack.Screen
        name={Screens.ComplaintForm}
        component={ComplaintForm}
        options={{ title: 'Complaint Details' }}
      />
      <Stack.Screen
        name={Screens.WebView}
        component={WebViewUrl}
        options={{ title: 'WebView', header: (props) => <Header {...props} /> }}
      />
    </Stack.Navigator>
  );
}
