/*
 * Shows a dimmed dialog with a title, an HTML description and two buttons. It keeps no state of
 * its own: `visible` decides whether it shows, and both buttons only report to the caller.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { DimmedModal } from '../platform/DimmedModal';
import { Button } from '../ui/controls/Button';
import { Color, Fonts } from '../ui/theme';
import { HtmlText } from './HtmlText';

type Props = {
  title: string;
  description: string;
  visible: boolean;
  /**
   * Called by the Close button and by the modal's own request to close. The dialog stays until the
   * caller turns `visible` off.
   */
  onClose: () => void;
  /**
   * Pressing Download calls this alone, not `onClose` as well.
   */
  onStorePress: () => void;
};

export function AppPlayStoreModal({ title, description, visible, onClose, onStorePress }: Props) {
  // The hook renders the dialog again when the window changes size, so the box stays at 80% of it:
  // 320 wide in a window of 400.
  const { width } = useWindowDimensions();

  return (
    <DimmedModal visible={visible} onRequestClose={onClose}>
      <View style={[styles.box, { width: width * 0.8 }]}>
        <Text style={styles.title}>{title}</Text>
        <HtmlText html={description} contentWidth={width} />
        <View style={styles.buttons}>
          <Button
            title="Close"
            onPress={onClose}
            style={[styles.button, styles.close]}
            textStyle={styles.buttonText}
          />
          <Button
            title="Download"
            onPress={onStorePress}
            style={styles.button}
            textStyle={styles.buttonText}
          />
        </View>
      </View>
    </DimmedModal>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: Color.White,
    borderRadius: 20,
    padding: 20,
  },
  title: {
    color: Color.TextDark,
    fontFamily: Fonts.Bold,
    fontSize: 18,
    marginBottom: 10,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 20,
  },
  button: {
    width: 'auto',
    paddingVertical: 10,
    paddingHorizontal: 25,
  },
  close: {
    backgroundColor: Color.Red,
  },
  buttonText: {
    fontSize: 16,
  },
});
