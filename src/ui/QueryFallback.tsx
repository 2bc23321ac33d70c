import { StyleSheet, Text, View } from 'react-native';

import { Button } from './controls/Button';
import { Loader } from './Loader';
import { Color, CommonStyles } from './theme';

type Props = {
  loading: boolean;
  failure: string | undefined;
  reload: () => void;
};

/** What a screen shows while what it shows is not there: the loader, or why not and a Try again. */
export function QueryFallback({ loading, failure, reload }: Props) {
  if (loading || failure === undefined) return <Loader />;
  // Not an alert itself: the failure's own alert has told of it, and stays the one dialog.
  return (
    <View style={styles.fill}>
      <Text style={[CommonStyles.textRegularBlack, styles.text]}>{failure}</Text>
      <Button title="Try again" onPress={reload} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    backgroundColor: Color.White,
  },
  text: { textAlign: 'center', marginBottom: 20 },
  button: { alignSelf: 'stretch' },
});
