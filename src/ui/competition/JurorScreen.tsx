/*
 * Shows one juror, found either directly in the route's params or, for a page opened by id, in the
 * store's list. The screen resolves the juror first and passes it to a page body that can then
 * count on having one. With none found, the title is an empty string and there is no body. The
 * store is read only for the id case, so a juror handed over in the params does not change with
 * the store.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { imageUrl } from '../../core/images';
import { GalleryContent } from '../../model/enums';
import type { Juror } from '../../model/Juror';
import { useAppState } from '../../store/hooks';
import { ColorStripe } from '../kit/ColorStripe';
import { ContentSection } from '../kit/ContentSection';
import { Hero, personHeroTag } from '../kit/Hero';
import { NetworkImageView } from '../kit/NetworkImageView';
import { PageScaffold } from '../kit/PageScaffold';
import { appTheme } from '../kit/theme';
import { useAppRoute, type AppRouteParams } from '../navigation/routeTable';
import { MediaButtons } from './MediaButtons';

/**
 * The juror the page was opened with; opened from an address, the juror of the state with that
 * id (none when there is no such juror).
 */
function useShownJuror(params: AppRouteParams['Juror'] | undefined): Juror | null {
  // `in` tells the two kinds of params apart; `{ id: 3 }` gives 3, while `{ juror }` or no params
  // give null.
  const id = params !== undefined && 'id' in params ? params.id : null;
  // Runs before the return below even when the params hold the juror, because a hook must be
  // called on every render. A null id makes the selector return null, so store changes then cause
  // no render here.
  const stored = useAppState((state) => (id === null ? null : (state.jurors ?? []).find((juror) => juror.id === id) ?? null));
  if (params !== undefined && 'juror' in params) return params.juror;
  return stored;
}

/** One juror: name, photo, media buttons and description. */
export function JurorScreen() {
  const route = useAppRoute<'Juror'>();
  const juror = useShownJuror(route.params);
  return (
    <PageScaffold
      title={juror?.fullName ?? ''}
      testID="juror-screen"
      body={juror === null ? null : <JurorPage juror={juror} />}
    />
  );
}

/**
 * The photo's hero tag is built from 'juror' and the full name exactly as in the jury grid; change
 * one side alone and the two no longer pair up.
 */
function JurorPage({ juror }: { readonly juror: Juror }) {
  return (
    <ScrollView contentContainerStyle={styles.list}>
      <View style={styles.top}>
        <Text style={styles.name} accessibilityRole="header">
          {juror.fullName}
        </Text>
        <View style={styles.row}>
          {/* The image fills the box, so that the copy flying in from the grid scales with it. */}
          <Hero tag={personHeroTag('juror', juror.fullName)} style={styles.photo} testID="juror-photo">
            <NetworkImageView url={imageUrl(juror.img, 250)} accessibilityLabel={juror.fullName} />
          </Hero>
          <MediaButtons content={GalleryContent.jury} id={juror.id} />
        </View>
      </View>
      <View style={styles.stripe}>
        <ColorStripe />
      </View>
      <ContentSection markdown={juror.description} />
    </ScrollView>
  );
}

/**
 * In `top`, the 250 high photo leaves 50 of the 300 for the name above it.
 */
const styles = StyleSheet.create({
  list: { paddingVertical: 16 },
  top: { height: 300, marginHorizontal: 16, marginBottom: 20, justifyContent: 'space-between', alignItems: 'stretch' },
  name: { ...appTheme.fonts.regular, fontSize: 24, color: appTheme.materialTheme.textColor },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  photo: { width: 200, height: 250 },
  stripe: { paddingHorizontal: 16, paddingTop: 16 },
});
