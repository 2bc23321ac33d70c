// The browser's stack draws its screens without transitions. Of Animated it uses only a value that
// holds the header's height for a hook no screen of ours reads, and an Animated.View as each
// screen's background; a still value and the plain View do both without bringing Animated into
// the first screen's code.
import View from 'react-native-web/dist/exports/View';

class StillValue {
  constructor(value) {
    this.value = value;
  }

  setValue(value) {
    this.value = value;
  }
}

export default { Value: StillValue, View };
