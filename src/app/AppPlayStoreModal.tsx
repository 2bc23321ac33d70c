import { Modal, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Button } from '../ui/controls/Button';
import { Color, Fonts } from '../ui/theme';
import { HtmlText } from './HtmlText';

type Props = {
  title: string;
  description: string;
  visible: boolean;
  onClose: () => void;
  onStorePress: () => void;
};

export function AppPlayStoreModal({ title, description, visible, onClose, onStorePress }: Props) {
  const { width } = useWindowDimensions();

  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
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
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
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
