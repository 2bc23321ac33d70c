import { ReactNode } from 'react';
import { Modal, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import { Color } from '../theme';

type Props = {
  visible: boolean;
  /** The platform's back action; a dialog that must stay open passes a function that does nothing. */
  onRequestClose: () => void;
  boxStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A white rounded box in the middle of a backdrop that dims the screen to half its brightness. */
export function DimmedModal({ visible, onRequestClose, boxStyle, children }: Props) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onRequestClose}>
      <View style={styles.backdrop}>
        <View style={[styles.box, boxStyle]}>{children}</View>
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
});
