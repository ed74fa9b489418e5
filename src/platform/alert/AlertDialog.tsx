import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useCoveredDialog } from './dialogStack';
import type { AlertQueue } from './queue';

/**
 * Draws the first queued alert as a modal dialog with its title, message and buttons. It sits in a
 * modal layer of its own, opened after any pop-up that raised it, so it draws above that pop-up.
 */
export function AlertDialog({ queue }: { queue: AlertQueue }) {
  const alerts = useSyncExternalStore(queue.subscribe, queue.snapshot, queue.snapshot);
  const alert = alerts[0];
  // Counted among the open dialogs, so a pop-up under the alert steps back while it shows.
  useCoveredDialog(alert !== undefined);
  if (!alert) return null;
  const label = alert.title || alert.message || 'Alert';
  return (
    // In the browser the layer is the dialog (it carries the role, and the focus while open), so
    // the name goes to it and the card is a plain box.
    <Modal
      transparent
      visible
      animationType="none"
      testID="alert-layer"
      {...{ 'aria-label': label }}
    >
      <View style={styles.shade} testID="alert-shade">
        <View style={styles.card} testID="alert-dialog">
          {alert.title ? (
            <Text role="heading" style={styles.title}>
              {alert.title}
            </Text>
          ) : null}
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${alert.id}-${index}`}
                role="button"
                aria-label={button.text}
                onPress={() => queue.press(alert.id, index)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  shade: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  card: {
    width: '100%',
    maxWidth: 340,
    borderRadius: 14,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    backgroundColor: '#FFFFFF',
  },
  title: {
    fontSize: 17,
    fontWeight: '600',
    color: '#111827',
    textAlign: 'center',
    marginBottom: 8,
  },
  message: { fontSize: 14, color: '#374151', textAlign: 'center', marginBottom: 12 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 14, borderRadius: 8 },
  pressed: { backgroundColor: '#F3F4F6' },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#15803D' },
  cancelText: { color: '#4B5563' },
  destructiveText: { color: '#DC2626' },
});
