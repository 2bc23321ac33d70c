import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getAlerts, pressAlertButton, subscribeAlerts } from './alertQueue';
import { DimmedModal } from './DimmedModal';

/** Shows the queued alerts one at a time, oldest first, over a dimmed screen. */
export function ModalAlertHost() {
  const alerts = useSyncExternalStore(subscribeAlerts, getAlerts);
  const current = alerts[0];
  if (!current) return null;
  // Escape or the back key answers as the cancel button would; an alert without one stays.
  const cancel = current.buttons.find((button) => button.style === 'cancel');
  const dismiss = () => {
    if (cancel) pressAlertButton(current.id, cancel);
  };
  return (
    <DimmedModal visible label={current.title} onRequestClose={dismiss}>
      <View style={styles.box} accessibilityRole="alert" accessibilityLabel={current.title}>
        <Text style={styles.title}>{current.title}</Text>
        {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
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
                style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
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

const styles = StyleSheet.create({
  box: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: '#ffffff',
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '600', color: '#111111', marginBottom: 8 },
  message: { fontSize: 15, color: '#333333', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 14 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#1e7d4f' },
  destructive: { color: '#c62828' },
});
