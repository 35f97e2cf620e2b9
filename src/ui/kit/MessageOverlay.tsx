import { memo } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { TapArea } from './TapArea';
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
    // The dialog is named by its message, which a screen reader reads when it opens.
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss} statusBarTranslucent aria-label={message}>
      {/* A tap anywhere dismisses; for a screen reader the area is no control, the answers are. */}
      <Pressable style={styles.scrim} onPress={onDismiss} accessible={false} focusable={false} testID="message-overlay">
        {/* Read out as soon as it shows. */}
        <View style={styles.box} role="alert">
          <Text style={styles.message}>{message}</Text>
          <View style={styles.buttons}>
            <TapArea onPress={onDismiss} style={styles.buttonArea} hitSlop={8}>
              <Text style={[styles.button, hasAction ? styles.plain : styles.accent]} testID="message-overlay-dismiss">
                {dismissText}
              </Text>
            </TapArea>
            {hasAction ? (
              <TapArea onPress={onAction} style={styles.buttonArea} hitSlop={8} testID="message-overlay-action">
                <Text style={[styles.button, styles.accent]}>{actionText}</Text>
              </TapArea>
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
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 16, gap: 8 },
  buttonArea: { borderRadius: 4, padding: 4 },
  button: { ...appTheme.fonts.regular, fontSize: 16 },
  plain: { color: appTheme.materialTheme.textColor },
  accent: { color: appTheme.red },
});
