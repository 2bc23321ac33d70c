/*
 * Draws the alert at the head of the shared queue as a modal box and hands the chosen button back
 * to the queue. A press, Escape and the modal's close request all end in pressAlertButton; the
 * queue then changes, the subscription renders again and the next alert takes the place of the
 * answered one. With an empty queue nothing is drawn.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getAlerts, pressAlertButton, subscribeAlerts } from './alertQueue';
import type { DialogLook } from './dialogLook';
import { DimmedModal } from './DimmedModal';
import { useEscapeKey } from './escapeKey';

// Urdu, written in Arabic script, runs right to left.
const RightToLeft = /[\u0600-\u06FF\u0750-\u077F\uFB50-\uFDFF\uFE70-\uFEFF]/;
/**
 * A single Arabic-script character turns the whole line, so a line mixing English and Urdu is set
 * right to left too. Null leaves the default direction.
 */
const lineStyle = (line: string) => (RightToLeft.test(line) ? styles.rightToLeft : null);

/** Shows the queued alerts one at a time, oldest first, over a dimmed screen. */
export function ModalAlertHost({ look }: { look: DialogLook }) {
  const alerts = useSyncExternalStore(subscribeAlerts, getAlerts);
  // Undefined when the queue is empty, which the lines below have to allow for until the early
  // return.
  const current = alerts[0];
  // Escape or the back key answers as the cancel button would, or as the only button does; an
  // alert of several choices without a cancel button stays until one is pressed.
  const answer =
    current?.buttons.find((button) => button.style === 'cancel') ??
    (current?.buttons.length === 1 ? current.buttons[0] : undefined);
  // Goes the same way as a real press, so the button's own handler is not bypassed. Without an
  // answering button it does nothing.
  const dismiss = () => {
    if (current && answer) pressAlertButton(current.id, answer);
  };
  // Stands before the early return because React needs the same hooks on each render; the first
  // argument tells it whether an alert is open.
  useEscapeKey(current !== undefined, dismiss);
  if (!current) return null;
  const { fonts, colors } = look;
  // Fonts are optional; an undefined entry in a style list is skipped, leaving the default font.
  const regular = fonts && { fontFamily: fonts.regular };
  const bold = fonts && { fontFamily: fonts.bold };
  return (
    <DimmedModal visible label={current.title} dim={colors.dim} onRequestClose={dismiss}>
      <View
        style={[styles.box, { backgroundColor: colors.sheet }]}
        accessibilityRole="alert"
        accessibilityLabel={current.title}
      >
        <Text style={[styles.title, { color: colors.title }, bold]}>{current.title}</Text>
        {current.message ? (
          <View style={styles.message}>
            {current.message.split('\n').map((line, index) => (
              <Text
                key={index}
                style={[styles.line, { color: colors.text }, regular, lineStyle(line)]}
              >
                {line}
              </Text>
            ))}
          </View>
        ) : null}
        <View style={styles.buttons}>
          {current.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              onPress={() => pressAlertButton(current.id, button)}
              style={styles.button}
            >
              <Text
                style={[
                  styles.buttonText,
                  { color: button.style === 'destructive' ? colors.danger : colors.action },
                  bold,
                ]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </DimmedModal>
  );
}

/**
 * The box fills the width left by DimmedModal's padding of 24 a side, up to 360: a 400-wide screen
 * gives 352, an 800-wide one 360.
 */
const styles = StyleSheet.create({
  box: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '600', marginBottom: 8 },
  message: { marginBottom: 12 },
  line: { fontSize: 15 },
  rightToLeft: { writingDirection: 'rtl', textAlign: 'right' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 14 },
  buttonText: { fontSize: 15, fontWeight: '600' },
});
