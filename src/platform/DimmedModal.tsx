import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { useFocusReturn } from './focusTrap';

type Props = {
  visible: boolean;
  /** The dialog's name, read out when it opens: its title. */
  label: string;
  /** The colour laid over the screen beneath. */
  dim: string;
  onRequestClose: () => void;
  children: ReactNode;
};

/** A modal that fades in over a dimmed screen, its content centred. */
export function DimmedModal({ visible, label, dim, onRequestClose, children }: Props) {
  const giveFocusBack = useFocusReturn(visible);
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={onRequestClose}
      onDismiss={giveFocusBack}
      aria-label={label}
    >
      <View style={[styles.backdrop, { backgroundColor: dim }]}>{children}</View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
});
