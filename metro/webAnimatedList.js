// The browser's Animated has no list components: they would bring the whole virtualised list into
// the first screen's code, and no screen animates a list. The lint refuses them in our code.
export default function AnimatedListLeftOut() {
  throw new Error(
    'Animated.FlatList and Animated.SectionList are left out of the browser build: animate the rows of a FlatList instead.',
  );
}
