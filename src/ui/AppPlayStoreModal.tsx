/*
 * Draws a dimmed dialog with a title, a scrolling HTML description and two buttons, one to close
 * and one to download. It holds no state of its own: the parent decides whether it is visible and
 * reacts to the callbacks.
 */
import { ScrollView, Text, View } from 'react-native';

import { DimmedModal } from '../platform/DimmedModal';
import { Button } from './controls/Button';
import { Color, Dialog, Fonts } from './theme';
import { useColumnWidth } from './useColumnWidth';
import { HtmlText } from './HtmlText';
import { useTextStart } from './controls/useTextStart';
import { useText } from '../i18n/useText';
import { ScriptStyleSheet } from './ScriptStyleSheet';

type Props = {
  title: string;
  description: string;
  visible: boolean;
  /**
   * Called by the Close button and by the modal's own close request, such as the back action. The
   * dialog stays up until the parent turns `visible` false.
   */
  onClose: () => void;
  onStorePress: () => void;
};

export function AppPlayStoreModal({ title, description, visible, onClose, onStorePress }: Props) {
  const t = useText();
  // The box takes 80% of this: a column of 400 gives a box of 320, its padding of 20 on each side
  // included.
  const width = useColumnWidth();

  return (
    <DimmedModal dim={Dialog.colors.dim} visible={visible} label={title} onRequestClose={onClose}>
      <View style={[styles.box, { width: width * 0.8 }]}>
        <Text style={[styles.title, useTextStart()]}>{title}</Text>
        {/* A long description scrolls, so the buttons stay on screen. */}
        <ScrollView style={styles.description}>
          <HtmlText html={description} contentWidth={width} />
        </ScrollView>
        <View style={styles.buttons}>
          <Button
            title={t('common.close')}
            onPress={onClose}
            style={[styles.button, styles.close]}
            textStyle={styles.buttonText}
          />
          <Button
            title={t('common.download')}
            onPress={onStorePress}
            style={styles.button}
            textStyle={styles.buttonText}
          />
        </View>
      </View>
    </DimmedModal>
  );
}

/**
 * The box stops at 90% of the height. The description does not grow but may shrink, so a short one
 * keeps its own height and a long one gives way and scrolls.
 */
const styles = ScriptStyleSheet.create({
  box: {
    maxHeight: '90%',
    backgroundColor: Color.White,
    borderRadius: 20,
    padding: 20,
  },
  description: {
    flexGrow: 0,
    flexShrink: 1,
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
