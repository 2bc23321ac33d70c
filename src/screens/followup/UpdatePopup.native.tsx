/*
 * Lays a modal over the app that asks for an update, for as long as the force-update flag in the
 * app state is set. The flag and the release notes are only read here, so pressing the button
 * opens a store page and leaves the popup standing. The notes are optional: the title, the text
 * and the button appear without them.
 */
import { ScrollView, Text, View } from 'react-native';

import { getPlatformName } from '../../platform/device';
import { DimmedModal } from '../../platform/DimmedModal';
import { openURL } from '../../platform/linking';
import { AppStoreLink, PlayStoreLink } from '../../state/config';
import { useAppSelector } from '../../state/hooks';
import { selectForceUpdate, selectReleaseNotes } from '../../state/selectors';
import { Button } from '../../ui/controls/Button';
import { Color, CommonStyles, Dialog, Fonts } from '../../ui/theme';
import { useText } from '../../i18n/useText';
import { ScriptStyleSheet } from '../../ui/ScriptStyleSheet';

/**
 * All or nothing: a single entry that is not a string, as in ['Faster', 3], rejects the whole list
 * and no notes are shown. An empty array passes, and the length test further down leaves it out.
 */
function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((note) => typeof note === 'string');
}

/**
 * Answers the modal's close request without changing anything, so its visibility follows
 * forceUpdate alone.
 */
const stayOpen = () => undefined;

// The way out is the store: no close button, and the back action is ignored.
export function UpdatePopup() {
  const t = useText();
  const forceUpdate = useAppSelector(selectForceUpdate);
  const releaseNotes = useAppSelector(selectReleaseNotes);
  const notes = isTextList(releaseNotes) ? releaseNotes : [];

  const update = () => {
    // Any platform name other than 'ios' leads to the Play Store link. A failed opening is
    // swallowed, which avoids an unhandled rejection; the popup is still there and the button can
    // be pressed again.
    openURL(getPlatformName() === 'ios' ? AppStoreLink : PlayStoreLink).catch(() => undefined);
  };

  return (
    <DimmedModal
      dim={Dialog.colors.dim}
      visible={forceUpdate}
      label={t('update.title')}
      onRequestClose={stayOpen}
    >
      <View style={styles.box} accessibilityRole="alert">
        <Text style={styles.title}>{t('update.title')}</Text>
        <Text style={styles.text}>{t('update.text')}</Text>
        {notes.length > 0 ? (
          // A long list scrolls, so the only way out, the button, stays on screen.
          <ScrollView style={styles.notes}>
            <Text style={styles.notesTitle}>{t('update.whatsNew')}</Text>
            {notes.map((note, index) => (
              <Text key={index} style={styles.note}>{`  - ${note}`}</Text>
            ))}
          </ScrollView>
        ) : null}
        <Button title={t('update.now')} onPress={update} style={styles.button} />
      </View>
    </DimmedModal>
  );
}

/**
 * The box may not outgrow its parent, and notes is the one part allowed to shrink, so a long list
 * gives up height and scrolls. With flexGrow 0 a short list takes only the room it needs.
 */
const styles = ScriptStyleSheet.create({
  box: {
    width: '100%',
    maxWidth: 420,
    maxHeight: '100%',
    backgroundColor: Color.White,
    borderRadius: 20,
    padding: 25,
  },
  title: {
    ...CommonStyles.textMedium2Black,
    fontFamily: Fonts.SemiBold,
    textAlign: 'center',
    marginBottom: 12,
  },
  text: {
    ...CommonStyles.textRegularBlack,
  },
  notes: {
    flexGrow: 0,
    flexShrink: 1,
    marginTop: 15,
  },
  notesTitle: {
    ...CommonStyles.textRegularBlackLeft,
    fontFamily: Fonts.SemiBold,
    marginBottom: 4,
  },
  note: {
    ...CommonStyles.textRegularBlackLeft,
  },
  button: {
    marginTop: 25,
  },
});
