/*
 * Draws the awards of a competition in three layouts: main prizes as a two-column grid, special
 * and other awards as lists. Each card or tile finds its laureate with `laureateOf` from the award
 * and the competitors, and passes the result to `AwardBox`, which decides whether the card can be
 * tapped. A tap hands the laureate's id to `onOpenCompetitor`, supplied from outside. Null and
 * empty award lists both lead to the same "no prizes" view. The views hold no state of their own,
 * so what they show follows from their props.
 */
import { memo, useCallback, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, ScrollView, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { imageUrl } from '../../core/images';
import type { Award } from '../../model/Award';
import type { Competitor } from '../../model/Competitor';
import { isMissingImage, NetworkImageView } from '../kit/NetworkImageView';
import { SectionHeader } from '../kit/SectionHeader';
import { TapArea } from '../kit/TapArea';
import { appTheme } from '../kit/theme';
import { inPairs, laureateOf } from './awards';
import { readableText } from './readableText';

/**
 * Receives the competitor's id, not the award's.
 */
type OpenCompetitor = (id: number) => void;

interface AwardListProps {
  readonly awards: readonly Award[] | null;
  readonly competitors: readonly Competitor[] | null;
  readonly onOpenCompetitor: OpenCompetitor;
}

export function NoPrizesView() {
  const { t } = useTranslation();
  return (
    <View style={styles.noPrizes}>
      <Text style={styles.noPrizesText}>{t('prizes.no_prizes')}</Text>
    </View>
  );
}

/**
 * A null amount still renders an empty `Text`, which keeps its place in the layout. A caller that
 * wants no line at all must leave the component out, as `OtherAwardTile` does.
 */
export const PrizeAmountText = memo(function PrizeAmountText({ amount }: { readonly amount: string | null }) {
  return (
    <Text style={styles.amount} testID="prize-amount">
      {amount ?? ''}
    </Text>
  );
});

/** The laureate's round photo inside a gold ring; without a photo only the ring. */
export const LaureateAvatar = memo(function LaureateAvatar({
  photo,
  diameter,
  name,
}: {
  readonly photo: string | null;
  readonly diameter: number;
  /** The photo's text alternative. */
  readonly name: string;
}) {
  // The ring's radius is half the diameter, 75 for a box of 150. The photo's clip has a fixed
  // radius of 100, enough for a circle at the diameters used here, 150 and 100; above 200 the
  // photo would become a rounded square inside a round ring.
  const box = { width: diameter, height: diameter };
  return (
    <View style={[styles.avatar, box]}>
      {!isMissingImage(photo) ? (
        <View style={[StyleSheet.absoluteFill, styles.avatarClip]}>
          <NetworkImageView url={imageUrl(photo, 250)} accessibilityLabel={name} />
        </View>
      ) : null}
      <View style={[StyleSheet.absoluteFill, styles.ring, { borderRadius: diameter / 2 }]} testID="laureate-ring" />
    </View>
  );
});

/** A tap area that opens the laureate, or a plain box for an award without one. */
function AwardBox({
  laureate,
  onOpenCompetitor,
  style,
  children,
}: {
  laureate: Competitor | null;
  onOpenCompetitor: OpenCompetitor;
  style: object;
  children: ReactNode;
}) {
  // Both branches take the same style and children, so a card keeps its look whether or not it has
  // a laureate. Past this line `laureate` is known to be non-null, which the press handler relies
  // on.
  if (laureate === null) return <View style={style}>{children}</View>;
  return (
    <TapArea onPress={() => onOpenCompetitor(laureate.id)} style={style} testID="award-laureate">
      {children}
    </TapArea>
  );
}

function LaureateTexts({ laureate }: { readonly laureate: Competitor | null }) {
  // An empty name or country is left out below by a ternary, not by `&&`: with `&&` an empty
  // string would itself become a child outside a `Text`, which React Native does not allow.
  if (laureate === null) return null;
  return (
    <>
      {laureate.fullName ? <Text style={styles.laureateName}>{laureate.fullName}</Text> : null}
      {laureate.country ? <Text style={styles.laureateCountry}>{laureate.country.toUpperCase()}</Text> : null}
    </>
  );
}

export const MainPrizeCard = memo(function MainPrizeCard({
  award,
  competitors,
  onOpenCompetitor,
}: {
  readonly award: Award;
  readonly competitors: readonly Competitor[] | null;
  readonly onOpenCompetitor: OpenCompetitor;
}) {
  const { t } = useTranslation();
  // Without a laureate the card loses its avatar, its name lines and its tap area, but still shows
  // the place, amount and organizer. A missing organizer is replaced by a gap 14 high, so the
  // laureate's texts sit at about the same height as in the neighbouring card. A null place leaves
  // just the translated word after a space.
  const laureate = laureateOf(award, competitors);
  return (
    <AwardBox laureate={laureate} onOpenCompetitor={onOpenCompetitor} style={styles.mainCard}>
      <Text style={styles.place} accessibilityRole="header">{`${award.place ?? ''} ${t('awards.award')}`}</Text>
      {laureate !== null ? (
        <View style={styles.mainAvatar}>
          <LaureateAvatar photo={laureate.img} diameter={150} name={laureate.fullName} />
        </View>
      ) : null}
      <PrizeAmountText amount={award.price} />
      {award.organizer ? <Text style={styles.organizer}>{award.organizer}</Text> : <View style={styles.organizerGap} testID="organizer-gap" />}
      <LaureateTexts laureate={laureate} />
    </AwardBox>
  );
});

export function MainPrizesGrid({ awards, competitors, onOpenCompetitor }: AwardListProps) {
  const { t } = useTranslation();
  // Stands after `useTranslation` because hooks must run in the same order on every render,
  // including when awards change from null to a filled list. Below, each row is keyed by its left
  // award's id, so those ids must be unique. When a row has no right award, its right half is
  // still drawn empty, and the single card keeps half the width instead of stretching across the
  // row.
  if (awards === null || awards.length === 0) return <NoPrizesView />;
  return (
    <ScrollView testID="main-prizes">
      <View style={styles.mainHeader}>
        <SectionHeader title={t('drawer.awards')} />
      </View>
      {inPairs(awards).map(([left, right]) => (
        <View key={left.id} style={styles.pair} testID="main-prizes-row">
          <View style={styles.leftHalf}>
            <MainPrizeCard award={left} competitors={competitors} onOpenCompetitor={onOpenCompetitor} />
          </View>
          <View style={styles.rightHalf}>
            {right !== undefined ? (
              <MainPrizeCard award={right} competitors={competitors} onOpenCompetitor={onOpenCompetitor} />
            ) : null}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

export const SpecialAwardTile = memo(function SpecialAwardTile({
  award,
  competitors,
  onOpenCompetitor,
}: {
  readonly award: Award;
  readonly competitors: readonly Competitor[] | null;
  readonly onOpenCompetitor: OpenCompetitor;
}) {
  // The laureate decides the layout too: with an avatar the texts get 16 of horizontal padding,
  // without one they start at the tile's edge. The gold bar and the amount line are drawn in both
  // cases, even when the price is null.
  const laureate = laureateOf(award, competitors);
  return (
    <AwardBox laureate={laureate} onOpenCompetitor={onOpenCompetitor} style={styles.specialTile}>
      <Text style={styles.awardTitle} accessibilityRole="header">
        {award.title ?? ''}
      </Text>
      <View style={styles.tileRow}>
        {laureate !== null ? <LaureateAvatar photo={laureate.img} diameter={100} name={laureate.fullName} /> : null}
        <View style={[styles.tileTexts, laureate !== null ? styles.besideAvatar : null]}>
          <LaureateTexts laureate={laureate} />
          <View style={styles.goldBar} />
          <PrizeAmountText amount={award.price} />
          <Text style={styles.description}>{award.description ?? ''}</Text>
        </View>
      </View>
    </AwardBox>
  );
});

export const OtherAwardTile = memo(function OtherAwardTile({
  award,
  competitors,
  onOpenCompetitor,
}: {
  readonly award: Award;
  readonly competitors: readonly Competitor[] | null;
  readonly onOpenCompetitor: OpenCompetitor;
}) {
  // Unlike the special tile, a null or empty price leaves no amount line here, and the avatar row
  // disappears as a whole when there is no laureate. The organizer's line stays, empty if need be.
  const laureate = laureateOf(award, competitors);
  return (
    <AwardBox laureate={laureate} onOpenCompetitor={onOpenCompetitor} style={styles.otherTile}>
      <View style={styles.start}>
        <Text style={styles.awardTitle} accessibilityRole="header">
          {award.title ?? ''}
        </Text>
        {award.price ? <PrizeAmountText amount={award.price} /> : null}
        <Text style={styles.organizer}>{award.organizer ?? ''}</Text>
      </View>
      {laureate !== null ? (
        <View style={styles.tileRow}>
          <LaureateAvatar photo={laureate.img} diameter={100} name={laureate.fullName} />
          <View style={[styles.tileTexts, styles.besideAvatar]}>
            <LaureateTexts laureate={laureate} />
          </View>
        </View>
      ) : null}
    </AwardBox>
  );
});

function AwardList({
  awards,
  competitors,
  onOpenCompetitor,
  Tile,
  testID,
}: AwardListProps & { Tile: typeof SpecialAwardTile | typeof OtherAwardTile; testID: string }) {
  // `FlatList` redraws its rows when its props change, and `data` stays the same when only the
  // competitors arrive later. Having `competitors` among the dependencies gives a new `renderItem`
  // then, so the rows pick up their laureates; between such changes the function stays the same
  // and spares the rows needless work. The hook has to come before the early return below.
  const renderItem = useCallback<ListRenderItem<Award>>(
    ({ item }) => <Tile award={item} competitors={competitors} onOpenCompetitor={onOpenCompetitor} />,
    [Tile, competitors, onOpenCompetitor],
  );
  if (awards === null || awards.length === 0) return <NoPrizesView />;
  return (
    <FlatList
      data={awards}
      keyExtractor={(award) => String(award.id)}
      renderItem={renderItem}
      contentContainerStyle={styles.list}
      testID={testID}
    />
  );
}

export function SpecialAwardsList(props: AwardListProps) {
  // The tile is passed as a module-level component, so its identity is stable across renders; one
  // created inline would make React remount the rows each time.
  return <AwardList {...props} Tile={SpecialAwardTile} testID="special-awards" />;
}

export function OtherAwardsList(props: AwardListProps) {
  return <AwardList {...props} Tile={OtherAwardTile} testID="other-awards" />;
}

/**
 * In entries that spread several theme styles the later one wins, so `laureateName` takes its font
 * from the bold style and not from the subtitle. The grid halves have 16 outside and 8 inside,
 * giving 16 between the columns as well as at the edges. On a screen 360 wide each half is 180,
 * less 24 of padding leaves 156, just enough for the avatar of 150.
 */
const styles = StyleSheet.create({
  noPrizes: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  noPrizesText: { ...appTheme.subtitleStyle, textAlign: 'center', color: appTheme.materialTheme.textColor },
  amount: { ...appTheme.fonts.regular, fontSize: 20, color: readableText.amber },
  avatar: { alignItems: 'center', justifyContent: 'center' },
  avatarClip: { borderRadius: 100, overflow: 'hidden' },
  ring: { borderWidth: 1, borderColor: appTheme.gold },
  mainHeader: { paddingHorizontal: 16, paddingTop: 16, marginBottom: 8 },
  pair: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 16 },
  leftHalf: { flex: 1, paddingLeft: 16, paddingRight: 8 },
  rightHalf: { flex: 1, paddingLeft: 8, paddingRight: 16 },
  mainCard: { alignItems: 'center' },
  place: { ...appTheme.fonts.bold, fontSize: 18, color: readableText.grey },
  mainAvatar: { marginTop: 8 },
  organizer: { ...appTheme.fonts.regular, fontSize: 12, color: readableText.grey },
  organizerGap: { height: 14 },
  laureateName: { ...appTheme.subtitleStyle, ...appTheme.fonts.bold, color: appTheme.materialTheme.textColor },
  laureateCountry: { ...appTheme.smallStyle, color: appTheme.materialTheme.textColor },
  list: { padding: 16 },
  specialTile: { paddingVertical: 16, alignItems: 'stretch' },
  otherTile: { paddingVertical: 8, alignItems: 'stretch' },
  start: { alignItems: 'flex-start' },
  awardTitle: { ...appTheme.fonts.regular, fontSize: 18, color: readableText.gold },
  tileRow: { flexDirection: 'row', alignItems: 'flex-start' },
  tileTexts: { flex: 1, alignItems: 'flex-start', paddingVertical: 8 },
  besideAvatar: { paddingHorizontal: 16 },
  goldBar: { width: 100, height: 2, backgroundColor: appTheme.gold, marginVertical: 16 },
  description: { ...appTheme.captionStyle, color: appTheme.materialTheme.textColor },
});
