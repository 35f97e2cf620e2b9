/*
 * Shows the page of one composition, which the route gives either as a whole object or as an id to
 * look up in the state. useShownComposition settles which one applies, the screen draws the
 * scaffold around it, and CompositionPage fills the body once there is a composition. The picture
 * uses the same hero tag and image size as the tile in the repertoire grid, so that the two match
 * when one flies into the other.
 */
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { imageUrl } from '../../core/images';
import type { Composition } from '../../model/Composition';
import { GalleryContent, GalleryType } from '../../model/enums';
import { useAppState } from '../../store/hooks';
import { ColorStripe } from '../kit/ColorStripe';
import { ContentSection } from '../kit/ContentSection';
import { Hero, heroTag } from '../kit/Hero';
import { NetworkImageView } from '../kit/NetworkImageView';
import { PageScaffold } from '../kit/PageScaffold';
import { appTheme } from '../kit/theme';
import { useAppRoute, type AppRouteParams } from '../navigation/routeTable';
import { COMPOSITION_IMAGE_SIZE, COMPOSITION_PLACEHOLDER } from './CompositionTile';
import { MediaButtons } from './MediaButtons';
import { readableText } from './readableText';
import { stageNamesOf } from './stages';

/** A composition's page offers its recordings only: videos above audio. */
const COMPOSITION_MEDIA: readonly GalleryType[] = [GalleryType.video, GalleryType.audio];

/** The composition the page was opened with, else the one of the state with the route's id. */
function useShownComposition(params: AppRouteParams['Composition']): Composition | null {
  // The route's params carry an id or a composition, or are absent altogether; the id is null in
  // all cases but the first.
  const id = params !== undefined && 'id' in params ? params.id : null;
  // The hook has to run on every render, so it stands before the return for a passed composition.
  // With a null id it gives null without searching.
  const stored = useAppState((state) =>
    id === null ? null : (state.compositions ?? []).find((composition) => composition.id === id) ?? null,
  );
  // A composition passed with the route wins and is shown as it was handed over; it does not
  // follow later changes in the state.
  if (params !== undefined && 'composition' in params) return params.composition;
  // Null while the state has no compositions or none with this id.
  return stored;
}

/** One composition: picture, title, date of composition, the stages it is played in, media and description. */
export function CompositionScreen() {
  // The title names the kind of page, not the piece, so the scaffold can stand with an empty body
  // while the composition is null.
  const { t } = useTranslation();
  const route = useAppRoute<'Composition'>();
  const composition = useShownComposition(route.params);
  return (
    <PageScaffold
      title={t('drawer.composition')}
      testID="composition-screen"
      body={composition === null ? null : <CompositionPage composition={composition} />}
    />
  );
}

/**
 * A component of its own because its stage lookup is a hook that needs a composition: the screen
 * may not call hooks conditionally, but it may leave this component out.
 */
function CompositionPage({ composition }: { readonly composition: Composition }) {
  const { t } = useTranslation();
  // The composition's stages are turned into one text with the help of the state's competition
  // stages. An empty text drops the whole stage line, label included.
  const stageNames = useAppState((state) => stageNamesOf(state.competitionStages, composition.stages));
  return (
    <ScrollView contentContainerStyle={styles.list}>
      <Hero tag={heroTag(composition.id, composition.title)} style={styles.picture} testID="composition-picture">
        {composition.img !== null ? (
          <NetworkImageView url={imageUrl(composition.img, COMPOSITION_IMAGE_SIZE)} accessibilityLabel={composition.title} />
        ) : (
          <Image
            source={COMPOSITION_PLACEHOLDER ?? undefined}
            style={styles.cover}
            resizeMode="cover"
            accessible={false}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          />
        )}
      </Hero>
      <View style={styles.row}>
        <View style={styles.facts}>
          <Text style={styles.title} accessibilityRole="header">
            {composition.title}
          </Text>
          <View style={styles.lines}>
            {composition.creationDate ? (
              <Text style={styles.line}>{`${t('compositions.creation_date')}: ${composition.creationDate}`}</Text>
            ) : null}
            {stageNames !== '' ? <Text style={styles.line}>{`${t('compositions.stage')}: ${stageNames}`}</Text> : null}
          </View>
          <ColorStripe />
        </View>
        <MediaButtons content={GalleryContent.composition} id={composition.id} size={48} types={COMPOSITION_MEDIA} />
      </View>
      <ContentSection markdown={composition.description} />
    </ScrollView>
  );
}

/**
 * The picture needs its fixed height because the placeholder is sized in percent of it. In the
 * row, facts takes the width that the media buttons leave, so a long title wraps instead of
 * pushing them out.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: 16 },
  picture: { height: 300, marginBottom: 16, backgroundColor: appTheme.grey },
  cover: { width: '100%', height: '100%' },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 8 },
  facts: { flex: 1, alignItems: 'flex-start' },
  title: { ...appTheme.titleStyle, color: appTheme.materialTheme.textColor, textAlign: 'left' },
  lines: { marginTop: 8, marginBottom: 16 },
  line: { ...appTheme.bodyStyle, color: readableText.grey },
});
