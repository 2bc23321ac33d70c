/*
 * Builds the stack of screens a signed-in citizen moves through, and runs the notification and
 * outbox hooks beside it. Navigation mounts it under the Auth route only while the token is a
 * non-empty string, so signing out takes down the screens and both hooks together. The navigator's
 * screenOptions are the defaults, and a screen's own options replace them key by key, which is how
 * some screens get another header or none. Home is declared first and no initial route is named,
 * so the stack starts there unless a navigation asks for another screen.
 */
import { useForegroundNotifications } from '../notifications/useForegroundNotifications';
import { ChangePassword } from '../screens/account/ChangePassword';
import { Profile } from '../screens/account/Profile';
import { ComplaintDetails } from '../screens/followup/ComplaintDetails';
import { ComplaintsList } from '../screens/followup/ComplaintsList';
import { ComplaintTrack } from '../screens/followup/ComplaintTrack';
import { FeedbackForm } from '../screens/followup/FeedbackForm';
import { FeedbackList } from '../screens/followup/FeedbackList';
import { Home } from '../screens/followup/Home';
import { ImagePreview } from '../screens/followup/ImagePreview';
import { RequestedInfoScreen } from '../screens/followup/RequestedInfoScreen';
import { Categories } from '../screens/lodging/Categories';
import { ComplaintFormScreen } from '../screens/lodging/ComplaintFormScreen';
import { useOutboxSender } from '../state/useOutboxSender';
import { Header } from '../ui/headers/Header';
import { HeaderRoundCorners } from '../ui/headers/HeaderRoundCorners';
import { createAppStack, pageOptions, seeThroughSheet, slideFromRight } from './appStack';
import type { AuthStackParamList } from '../navigation/routes';
import { Screens } from '../navigation/Screens';
import { SideMenu } from './SideMenu';
import { WebViewUrl } from './WebViewUrl';
import { useText } from '../i18n/useText';

/**
 * Created once, outside the component: a stack made during a render would be a new component type
 * each time, and React would remount its screens and lose their state.
 */
const Stack = createAppStack<AuthStackParamList>();

export function AuthStack() {
  // Titles are looked up while rendering, so a new render picks up the texts current at that time.
  const t = useText();
  // Both hooks are called here and not in a screen, so they keep running while the citizen moves
  // between screens.
  useForegroundNotifications();
  useOutboxSender();
  return (
    <Stack.Navigator
      screenOptions={{
        ...pageOptions,
        ...slideFromRight,
        gestureEnabled: true,
        // Called with the props of the screen being drawn: on Home the header gets SideMenu, on
        // ComplaintsList it gets undefined. A screen that sets its own header never reaches this
        // function.
        header: (props) => (
          <HeaderRoundCorners
            {...props}
            Menu={props.route.name === Screens.Home ? SideMenu : undefined}
          />
        ),
      }}
    >
      <Stack.Screen name={Screens.Home} component={Home} options={{ title: t('home.title') }} />
      <Stack.Screen
        name={Screens.ComplaintsList}
        component={ComplaintsList}
        options={{ title: t('lists.myComplaints') }}
      />
      <Stack.Screen
        name={Screens.ComplaintDetails}
        component={ComplaintDetails}
        options={{ title: t('details.title') }}
      />
      <Stack.Screen
        name={Screens.ComplaintTrack}
        component={ComplaintTrack}
        options={{ title: t('history.title'), gestureEnabled: false }}
      />
      <Stack.Screen
        name={Screens.ImagePreview}
        component={ImagePreview}
        options={{
          headerShown: false,
          ...seeThroughSheet,
        }}
      />
      <Stack.Screen
        name={Screens.FeedbackList}
        component={FeedbackList}
        options={{ title: t('lists.feedbacksTitle') }}
      />
      <Stack.Screen
        name={Screens.FeedbackForm}
        component={FeedbackForm}
        options={{ title: t('feedback.title') }}
      />
      <Stack.Screen
        name={Screens.ComplaintRequestedInfoForm}
        component={RequestedInfoScreen}
        options={{ title: t('answer.title') }}
      />
      <Stack.Screen
        name={Screens.Profile}
        component={Profile}
        options={{ title: t('profile.title'), header: (props) => <Header {...props} /> }}
      />
      <Stack.Screen
        name={Screens.ChangePassword}
        component={ChangePassword}
        options={{
          title: t('changePassword.title'),
          presentation: 'modal',
          // Takes the place of the navigator's header entirely, so no Menu is passed here;
          // gestureEnabled is still inherited.
          header: (props) => <Header {...props} />,
        }}
      />
      <Stack.Screen
        name={Screens.Categories}
        component={Categories}
        options={{ title: t('categories.title') }}
      />
      <Stack.Screen
        name={Screens.ComplaintForm}
        component={ComplaintFormScreen}
        options={{ title: t('details.title') }}
      />
      <Stack.Screen
        name={Screens.WebView}
        component={WebViewUrl}
        options={{ title: t('webView.title'), header: (props) => <Header {...props} /> }}
      />
    </Stack.Navigator>
  );
}
