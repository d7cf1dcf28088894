/*
 * Draws the alert at the front of a queue shared with the rest of the app. The queue owns the
 * alerts: a subscription brings its list into state here, and closing asks the queue to dismiss by
 * id instead of editing that state. The next alert therefore appears once the queue reports its
 * new list.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../constants/COLORS';
import { AppModal } from './AppColumn';
import { alertQueue, type QueuedAlert } from './alertQueue';

/** The web build's alert: a modal with the alert's buttons; outside taps close it only when cancelable. */
export function AlertHost() {
  const [queue, setQueue] = useState<QueuedAlert[]>([]);
  // Subscribes once per mount; what `subscribe` returns becomes the effect's cleanup.
  useEffect(() => alertQueue.subscribe(setQueue), []);
  // With two alerts queued, the second waits until the first is dismissed. An empty queue gives
  // undefined here.
  const alert = queue[0];
  /** The back key and a tap beside the box: they close only a cancelable alert. */
  const cancel = () => {
    if (alert?.cancelable) alertQueue.dismiss(alert.id);
  };
  // Stays below the hooks, which must run in the same order on every render.
  if (!alert) return null;

  const press = (onPress?: () => void) => {
    // Dismissing first means a handler that throws still leaves its alert dismissed.
    alertQueue.dismiss(alert.id);
    onPress?.();
  };

  // The box is a Pressable without a handler so that it takes the taps inside it, which would
  // otherwise reach the backdrop and cancel.
  return (
    <AppModal transparent visible animationType="fade" onRequestClose={cancel}>
      <Pressable style={styles.backdrop} onPress={cancel}>
        <Pressable style={styles.box} testID="alert" accessibilityRole="alert">
          {alert.title ? <Text style={styles.title}>{alert.title}</Text> : null}
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button) => (
              <Pressable
                key={button.text}
                onPress={() => press(button.onPress)}
                testID={`alert.button.${button.text}`}
                accessibilityRole="button"
                style={styles.button}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: COLORS.white, borderRadius: 8, padding: 20, width: '85%', maxWidth: 400 },
  title: { fontSize: 18, fontWeight: 'bold', color: COLORS.black, marginBottom: 8 },
  message: { fontSize: 15, color: COLORS.black },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { color: COLORS.darkLavendar, fontWeight: 'bold', fontSize: 15 },
  destructive: { color: COLORS.red },
});
