/*
 * Shows one competitor and runs the actions on the page: marking as favourite, posting a comment
 * and liking one. The outer component turns the route's id into a competitor from the store, and
 * the inner one holds the comments, the open state of the comments layer and the error to show.
 * Actions go to the backend with the store passed along; the heart then redraws from the store,
 * while a posted or liked comment shows up through a reload. A false result and a thrown error
 * take separate ways to the same error overlay.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { likeItem, sendComment, toggleFavouriteParticipant, unlikeItem } from '../../backend/apiActions';
import { imageUrl } from '../../core/images';
import type { Competitor } from '../../model/Competitor';
import { GalleryContent, ResourceCategory } from '../../model/enums';
import { useAppState, useAppStore } from '../../store/hooks';
import { ColorStripe } from '../kit/ColorStripe';
import { ContentSection } from '../kit/ContentSection';
import { ErrorMessageOverlay } from '../kit/ErrorMessageOverlay';
import { Hero, personHeroTag } from '../kit/Hero';
import { Icon } from '../kit/Icon';
import { IconCode } from '../kit/icons';
import { NetworkImageView } from '../kit/NetworkImageView';
import { PageScaffold } from '../kit/PageScaffold';
import { TapArea } from '../kit/TapArea';
import { appTheme, cssColor, withOpacity } from '../kit/theme';
import { CommentsSection } from '../media/CommentsSection';
import { useItemComments } from '../media/useItemPage';
import { useAppRoute } from '../navigation/routeTable';
import { DatePattern, formatDateTime } from '../shell/dateFormat';
import { MediaButtons } from './MediaButtons';
import { readableText } from './readableText';
import { useScreenError } from './useScreenError';

/**
 * Black at 70 percent opacity, so the page stays faintly visible behind the comments.
 */
const LAYER = cssColor(withOpacity(0xff000000, 0.7));

/**
 * One competitor: photo, country, name and birth date, the favourite heart, buttons to the
 * competitor's photos, videos and recordings, the comments count that opens the comments, and
 * the description. The comments are read when the page opens and again after each post and each
 * comment like. Opened for an id that names no competitor (yet), it is the empty page with its
 * way back, and fills in once the competitor arrives.
 */
export function CompetitorScreen() {
  const route = useAppRoute<'Competitor'>();
  const id = route.params?.id ?? null;
  // Gives null both while the competitors have not loaded and when none has this id. The selector
  // returns the object held in the store and builds nothing new, so its result stays the same
  // across unrelated store changes.
  const competitor = useAppState((state) => (id === null ? null : ((state.competitors ?? []).find((c) => c.id === id) ?? null)));
  // Keyed by the id, so that another competitor starts with its own comments.
  return id === null ? <PageScaffold title="" body={null} testID="competitor-screen" /> : <CompetitorPage key={id} id={id} competitor={competitor} />;
}

/**
 * Takes a competitor that may be null but an id that is not, so the comments and the favourite
 * state work from the id before the competitor has arrived.
 */
function CompetitorPage({ id, competitor }: { readonly id: number; readonly competitor: Competitor | null }) {
  const { t } = useTranslation();
  const store = useAppStore();
  const language = useAppState((state) => state.currentLanguage);
  // The heart is drawn from the store and not from a local flag, so a refused toggle needs nothing
  // undone here.
  const favourite = useAppState((state) => state.user.favoriteParticipants.has(id));
  const likedComments = useAppState((state) => state.user.likedComments);
  // The same array feeds the count on the button and the list in the layer, so the two cannot
  // differ.
  const { comments, loadComments } = useItemComments(ResourceCategory.participant, id);
  const error = useScreenError();
  const [commentsOpen, setCommentsOpen] = useState(false);
  const openComments = useCallback(() => setCommentsOpen(true), []);
  const closeComments = useCallback(() => setCommentsOpen(false), []);

  // A refusal shows the code the operation stored; a request that could not be sent at all says so.
  const { show } = error;
  // Reads the store at the moment of the call and not through a hook, because the operation may
  // have stored its code after the last render. Without a stored code the general one is shown.
  const refused = useCallback(() => show(store.getState().errorCode ?? 'unexpected_error'), [show, store]);
  const unsent = useCallback(() => show('unexpected_error'), [show]);

  const toggleFavourite = useCallback(() => {
    // unsent is the second argument of then and not a later catch, so it answers for a rejected
    // request and not for an error thrown inside the first callback.
    toggleFavouriteParticipant(id, store).then((ok) => {
      if (!ok) refused();
    }, unsent);
  }, [id, refused, store, unsent]);

  // Resolves to whether the comment was accepted; CommentsSection gets that answer, and the text
  // in the input is kept on false and cleared on true. A refused post still reloads the comments,
  // while one that could not be sent returns before the reload.
  const postComment = useCallback(
    async (text: string) => {
      let accepted: boolean;
      try {
        accepted = await sendComment(ResourceCategory.participant, id, store, text);
      } catch {
        unsent();
        return false;
      }
      if (!accepted) refused();
      // Not awaited, so that the answer to the input does not wait for the reload.
      void loadComments();
      return accepted;
    },
    [id, loadComments, refused, store, unsent],
  );

  // liked is the state before the tap: true takes the like back, false sets it. A refusal shows
  // the error and still reloads; a thrown error leaves the list as it is.
  const toggleCommentLike = useCallback(
    async (commentId: number, liked: boolean) => {
      try {
        const done = await (liked ? unlikeItem : likeItem)(ResourceCategory.comment, commentId, store);
        if (!done) refused();
      } catch {
        unsent();
        return;
      }
      void loadComments();
    },
    [loadComments, refused, store, unsent],
  );

  // While the comments are open, the close control takes the place of the back control in the
  // header, so that leaving goes one step at a time. undefined leaves the choice to PageScaffold.
  const leading = commentsOpen ? (
    <TapArea onPress={closeComments} style={styles.close} accessibilityLabel={t('accessibility.close')} testID="comments-close">
      <Icon code={IconCode.close} size={32} color={appTheme.lightGrey} />
    </TapArea>
  ) : undefined;

  // The order inside the body matters, since later siblings are drawn over earlier ones: the page,
  // then the comments layer, then the error overlay, which must stay readable and tappable above
  // open comments. The layer does not depend on the competitor having arrived.
  return (
    <PageScaffold
      title={competitor?.fullName ?? ''}
      leading={leading}
      testID="competitor-screen"
      body={
        <View style={styles.body}>
          {competitor !== null ? (
            <ScrollView contentContainerStyle={styles.content}>
              <View style={styles.top}>
                {/* The image fills the box, so that the copy flying in from the grid scales with it. */}
                <Hero tag={personHeroTag('competitor', competitor.fullName)} style={styles.photo} testID="competitor-photo">
                  <NetworkImageView url={imageUrl(competitor.img, 250)} accessibilityLabel={competitor.fullName} />
                </Hero>
                <MediaButtons content={GalleryContent.competitor} id={competitor.id} />
              </View>
              <View style={styles.facts}>
                <View style={styles.factsText}>
                  <Text style={styles.country}>{competitor.country.toUpperCase()}</Text>
                  <Text style={styles.name}>{competitor.fullName}</Text>
                  {competitor.birthDate !== null ? (
                    <Text style={styles.birthDate}>
                      {`${t('competitor.birth_date')}: ${formatDateTime(competitor.birthDate, DatePattern.day, language)}`}
                    </Text>
                  ) : null}
                  <View style={styles.stripe}>
                    <ColorStripe />
                  </View>
                </View>
                <View style={styles.controls}>
                  <TapArea
                    onPress={toggleFavourite}
                    style={styles.heart}
                    pressedColor={appTheme.highlight}
                    accessibilityRole="switch"
                    accessibilityState={{ checked: favourite }}
                    accessibilityLabel={t('competitor.favourite')}
                    testID="competitor-favourite"
                  >
                    <Icon code={favourite ? IconCode.favourite : IconCode.favouriteBorder} size={40} color={appTheme.amber} />
                  </TapArea>
                  <TapArea
                    onPress={openComments}
                    style={styles.commentsButton}
                    accessibilityLabel={t('competitor.comments', { count: comments.length })}
                    testID="competitor-comments"
                  >
                    <Icon code={IconCode.comment} size={32} color={appTheme.grey} />
                    <Text style={styles.count} testID="competitor-comments-count">
                      {String(comments.length)}
                    </Text>
                  </TapArea>
                </View>
              </View>
              {competitor.description !== null ? <ContentSection markdown={competitor.description} /> : null}
            </ScrollView>
          ) : null}
          {commentsOpen ? (
            <View style={styles.layer} testID="competitor-comments-layer">
              <CommentsSection comments={comments} likedCommentIds={likedComments} onToggleCommentLike={toggleCommentLike} onPost={postComment} />
            </View>
          ) : null}
          {error.code !== null ? <ErrorMessageOverlay code={error.code} onDismiss={error.dismiss} /> : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingVertical: 26 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  photo: { width: 200, height: 250, marginHorizontal: 16, justifyContent: 'center', alignItems: 'flex-start' },
  facts: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 16, marginHorizontal: 16 },
  factsText: { flex: 1, alignItems: 'flex-start' },
  country: { ...appTheme.fonts.regular, fontSize: 14, lineHeight: 21, color: readableText.grey },
  name: { ...appTheme.fonts.regular, fontSize: 32, color: appTheme.materialTheme.textColor },
  birthDate: { ...appTheme.fonts.regular, fontSize: 14, lineHeight: 21, color: appTheme.materialTheme.textColor },
  stripe: { paddingTop: 16 },
  controls: { alignItems: 'center' },
  heart: { paddingHorizontal: 8, borderRadius: 20 },
  commentsButton: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  count: { ...appTheme.fonts.regular, fontSize: 16, marginLeft: 8, color: appTheme.materialTheme.textColor },
  layer: { ...StyleSheet.absoluteFill, backgroundColor: LAYER, padding: 16 },
  close: { width: 48, height: 48, marginLeft: 4, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
});
