import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';

// Phones keep the JS stack: its cards slide and follow the swipe back.
export { createStackNavigator as createAppStack };

/** Every screen of a stack: without a bounded card a screen would grow to its content. */
export const pageOptions = { cardStyle: { flex: 1 } };

/** A screen that slides in from the right, as on iOS, on both phones. */
export const slideFromRight = TransitionPresets.SlideFromRightIOS;

/** A see-through screen over the one beneath, sliding up from the bottom. */
export const seeThroughSheet = {
  presentation: 'transparentModal' as const,
  ...TransitionPresets.ModalSlideFromBottomIOS,
  cardStyle: { flex: 1, backgroundColor: 'transparent' },
};
