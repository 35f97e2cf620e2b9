import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { imageUrl } from '../../core/images';
import { NetworkImageView } from '../kit/NetworkImageView';
import { TapArea } from '../kit/TapArea';
import { appTheme } from '../kit/theme';

/** The height of one row, its 4 free above and below included. */
export const VOTING_ROW_HEIGHT = 108;

export interface VotingCompetitorTileProps {
  readonly name: string;
  readonly photo: string;
  readonly country: string;
  readonly onTap: () => void;
  readonly onVote: () => void;
  readonly voted: boolean;
  /** While another vote is being sent, the button takes no taps. */
  readonly voteDisabled?: boolean;
}

/** One row of the vote: photo, name and country (opening the competitor), and the vote button or the voted label. */
export const VotingCompetitorTile = memo(function VotingCompetitorTile({
  name,
  photo,
  country,
  onTap,
  onVote,
  voted,
  voteDisabled = false,
}: VotingCompetitorTileProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.row} testID="voting-row">
      {/* Named by its texts; the photo beside the name adds nothing to read out. */}
      <TapArea onPress={onTap} style={styles.person} testID="voting-person">
        <View style={styles.photo} aria-hidden>
          <NetworkImageView url={imageUrl(photo, 250)} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2}>
            {name}
          </Text>
          <Text style={styles.country} numberOfLines={2}>
            {country}
          </Text>
        </View>
      </TapArea>
      {voted ? (
        <View style={styles.side}>
          <Text style={styles.voted}>{t('voting.voted')}</Text>
        </View>
      ) : (
        <TapArea
          onPress={onVote}
          disabled={voteDisabled}
          style={[styles.side, styles.voteButton]}
          pressedColor={null}
          accessibilityLabel={`${t('voting.vote')}: ${name}`}
          testID="vote-button"
        >
          <Text style={styles.voteText}>{t('voting.vote')}</Text>
        </TapArea>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { height: VOTING_ROW_HEIGHT, paddingVertical: 4, flexDirection: 'row', justifyContent: 'space-between' },
  person: { flex: 1, flexDirection: 'row' },
  photo: { width: 100, height: 100, overflow: 'hidden' },
  texts: { flex: 1, marginHorizontal: 8, alignItems: 'flex-start' },
  name: { ...appTheme.fonts.bold, fontSize: 16, color: appTheme.materialTheme.textColor },
  country: { ...appTheme.fonts.regular, fontSize: 14, color: appTheme.materialTheme.textColor },
  side: { width: 100, marginVertical: 8, alignItems: 'center', justifyContent: 'center' },
  voted: { ...appTheme.fonts.regular, fontSize: 16, textAlign: 'center', color: appTheme.materialTheme.textColor },
  voteButton: { backgroundColor: appTheme.red, borderRadius: 2 },
  // White rather than the light grey, which reads at only 4:1 on the red.
  voteText: { ...appTheme.fonts.regular, fontSize: 16, textAlign: 'center', color: '#FFFFFF' },
});
