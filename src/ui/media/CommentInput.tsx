/*
 * Lays out the row in which a comment is typed and sent. The text lives with the owner: each edit
 * leaves through onChangeText and shows once it returns as the text prop, so the owner decides
 * whether the field is emptied or kept after a send.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { I18nManager, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';

import { Icon } from '../kit/Icon';
import { IconCode } from '../kit/icons';
import { TapArea } from '../kit/TapArea';
import { appTheme, cssColor } from '../kit/theme';

export interface CommentInputProps {
  readonly text: string;
  readonly onChangeText: (text: string) => void;
  /**
   * Gets no text, since the owner already holds it, and is called for an empty field too.
   */
  readonly onSend: () => void;
}

const FIELD_FILL = cssColor(0x1f000000);

/** The field for a new comment and its send button. */
export const CommentInput = memo(function CommentInput({ text, onChangeText, onSend }: CommentInputProps) {
  const { t } = useTranslation();
  // The field takes the window's width less 100, so 360 gives 260, which leaves room for the
  // 48-wide send control and the padding around the row. The floor of 0 keeps a very narrow window
  // from giving a negative width.
  const { width } = useWindowDimensions();
  const hint = `${t('multimedia.post_comment')}...`;
  return (
    <View style={styles.row}>
      <View style={[styles.field, { width: Math.max(0, width - 100) }]}>
        <TextInput
          value={text}
          onChangeText={onChangeText}
          placeholder={hint}
          accessibilityLabel={t('multimedia.post_comment')}
          multiline
          style={styles.input}
          testID="comment-input"
        />
      </View>
      <TapArea onPress={onSend} style={styles.send} accessibilityLabel={t('comments.send')} testID="comment-send">
        <Icon code={IconCode.send} size={24} color={appTheme.red} style={I18nManager.isRTL ? styles.mirrored : undefined} />
      </TapArea>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  field: { height: 48, justifyContent: 'center', backgroundColor: FIELD_FILL, padding: 4 },
  input: {
    ...appTheme.fonts.regular,
    fontSize: 16,
    color: appTheme.materialTheme.textColor,
    maxHeight: 40,
    padding: 0,
    borderWidth: 0,
  },
  send: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
