import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { Comment } from '../../model/Comment';
import { Icon } from '../kit/Icon';
import { IconCode } from '../kit/icons';
import { NetworkImageView, isMissingImage } from '../kit/NetworkImageView';
import { TapArea } from '../kit/TapArea';
import { appTheme, cssColor } from '../kit/theme';
import { DatePattern, formatDateTime } from '../shell/dateFormat';

export interface CommentTileProps {
  readonly comment: Comment;
  /** The signed-in user likes this comment. */
  readonly liked: boolean;
  /** The heart's tap, given `liked` as it was when the tile was built. */
  readonly onLikeToggle: (liked: boolean) => void;
}

const AVATAR = 32;
// The theme's grey is a little too light for 12 px text on the pale panel (4.3:1); this one reads.
const DATE_GREY = cssColor(0xff5f5f5f);

/** One comment: the author's picture, name and day, the text, and the like heart with its count. */
export const CommentTile = memo(function CommentTile({ comment, liked, onLikeToggle }: CommentTileProps) {
  const { t, i18n } = useTranslation();
  // A comment whose author record could not be read shows as the inactive user.
  const name = comment.user?.name ?? t('user.inactive_user');
  const photo = comment.user?.photo ?? null;
  return (
    <View style={styles.tile} testID={`comment-${comment.id}`}>
      <View style={styles.left}>
        <View style={styles.avatar}>
          {isMissingImage(photo) ? (
            <Icon code={IconCode.person} size={24} color="#FFFFFF" testID="comment-avatar-icon" />
          ) : (
            // The author's name follows: the picture says nothing more.
            <View style={styles.photo} aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
              <NetworkImageView url={photo} width={AVATAR} height={AVATAR} accessibilityLabel="" />
            </View>
          )}
        </View>
        <View style={styles.texts}>
          <Text style={styles.name}>{name}</Text>
          {comment.createdAt ? (
            <Text style={styles.date}>{formatDateTime(comment.createdAt, DatePattern.commentDay, i18n.language)}</Text>
          ) : null}
          <Text style={styles.text}>{comment.text ?? ''}</Text>
        </View>
      </View>
      <View style={styles.right}>
        <TapArea
          onPress={() => onLikeToggle(liked)}
          style={styles.heart}
          accessibilityRole="switch"
          accessibilityState={{ checked: liked }}
          accessibilityLabel={t('comments.like')}
          testID={`comment-like-${comment.id}`}
        >
          <Icon code={liked ? IconCode.favourite : IconCode.favouriteBorder} size={24} color={appTheme.amber} />
        </TapArea>
        {comment.likesCount !== null ? <Text style={styles.count}>{String(comment.likesCount)}</Text> : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 8,
    borderBottomWidth: 0.3,
    borderBottomColor: appTheme.grey,
  },
  left: { flexDirection: 'row', alignItems: 'flex-start', flexShrink: 1 },
  avatar: { width: AVATAR, height: AVATAR, marginRight: 16, alignItems: 'center', justifyContent: 'center' },
  photo: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    overflow: 'hidden',
  },
  texts: { maxWidth: 200, alignItems: 'flex-start' },
  name: { ...appTheme.fonts.bold, fontSize: 14, color: appTheme.materialTheme.textColor },
  date: { ...appTheme.fonts.regular, fontSize: 12, color: DATE_GREY, marginTop: 2, marginBottom: 8 },
  text: { ...appTheme.fonts.regular, fontSize: 14, color: appTheme.materialTheme.textColor },
  right: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  heart: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
  count: { ...appTheme.fonts.regular, fontSize: 14, color: appTheme.materialTheme.textColor, marginLeft: 8 },
});
