import { memo } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { appTheme, cssColor } from './theme';

export interface MessageOverlayProps {
  /** Already translated. */
  readonly message: string;
  /** Runs for a tap anywhere but on the action text (and for the system back gesture). */
  readonly onDismiss: () => void;
  readonly dismissText: string;
  /** With it, the red action text is a control of its own. */
  readonly actionText?: string | null;
  readonly onAction?: () => void;
}

/**
 * The app's one way of showing a message that needs an answer. It covers the whole screen;
 * show it by rendering it, hide it by rendering without it.
 */
export const MessageOverlay = memo(function MessageOverlay({
  message,
  onDismiss,
  dismissText,
  actionText,
  onAction,
}: MessageOverlayProps) {
  const hasAction = actionText != null && actionText !== '';
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss} statusBarTranslucent>
      <Pressable
        style={styles.scrim}
        onPress={onDismiss}
        accessibilityRole="button"
        accessibilityLabel={dismissText}
        testID="message-overlay"
      >
        <View style={styles.box} accessibilityRole="alert">
          <Text style={styles.message}>{message}</Text>
          <View style={styles.buttons}>
            <Text style={[styles.button, hasAction ? styles.plain : styles.accent]} testID="message-overlay-dismiss">
              {dismissText}
            </Text>
            {hasAction ? (
              <Pressable
                onPress={onAction}
                accessibilityRole="button"
                hitSlop={8}
                style={({ pressed }) => [styles.actionArea, pressed && styles.pressed]}
                testID="message-overlay-action"
              >
                <Text style={[styles.button, styles.accent]}>{actionText}</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
      </Pressable>
    </Modal>
  );
});

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: cssColor(0xb3000000),
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 260,
    backgroundColor: appTheme.paleGrey,
    borderRadius: 4,
    padding: 16,
    shadowColor: cssColor(0xffffffff),
    shadowOpacity: 0.54,
    shadowOffset: { width: 1, height: 1 },
    shadowRadius: 0,
    elevation: 2,
  },
  message: { ...appTheme.bodyStyle, color: appTheme.materialTheme.textColor },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 16, gap: 16 },
  button: { ...appTheme.fonts.bold, fontSize: 16 },
  plain: { color: appTheme.materialTheme.textColor },
  accent: { color: appTheme.red },
  actionArea: { borderRadius: 4 },
  pressed: { backgroundColor: appTheme.highlight },
});
