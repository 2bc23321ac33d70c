import { lazy, Suspense } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { Color, Fonts } from '../ui/theme';

// The HTML renderer is large and only this dialog needs it: load it on first show.
const RenderHtml = lazy(() => import('react-native-render-html'));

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
          <Suspense fallback={<ActivityIndicator color={Color.Primary} />}>
            <RenderHtml source={{ html: description }} contentWidth={width} />
          </Suspense>
          <View style={styles.buttons}>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Close"
              style={[styles.button, styles.close]}
            >
              <Text style={styles.buttonText}>Close</Text>
            </Pressable>
            <Pressable
              onPress={onStorePress}
              accessibilityRole="button"
              accessibilityLabel="Download"
              style={[styles.button, styles.download]}
            >
              <Text style={styles.buttonText}>Download</Text>
            </Pressable>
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
    borderRadius: 30,
    paddingVertical: 10,
    paddingHorizontal: 25,
  },
  close: {
    backgroundColor: Color.Red,
  },
  download: {
    backgroundColor: Color.Primary,
  },
  buttonText: {
    color: Color.White,
    fontFamily: Fonts.Bold,
    fontSize: 16,
  },
});
