/*
 * Shows a tappable card counting down to the end of a voting window. An effect measures the time
 * left, stores it in state and schedules its own next run until less than a second remains, when
 * it calls onFinished and stops. Rendering turns the stored milliseconds into days, hours and
 * minutes, used both for the visible numbers and for the accessibility label.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { VotingInfo } from '../../model/VotingInfo';
import { assetImage } from '../kit/assets';
import { Icon } from '../kit/Icon';
import { IconCode } from '../kit/icons';
import { TapArea } from '../kit/TapArea';
import { appTheme, cssColor } from '../kit/theme';
import { plainRoute, pushOnRoot, useAppNavigation } from '../navigation/routeTable';
import { countdownEnded, countdownParts } from './countdown';

const background = assetImage('assets/img/voting-background.jpg');
const logo = assetImage('assets/img/logo.png');
const TICK_MS = 1000;

export interface VotingBannerProps {
  readonly voting: Pick<VotingInfo, 'endDT'>;
  /** Called once, when the countdown reaches the end of the window. */
  readonly onFinished: () => void;
}

function remainingMs(voting: Pick<VotingInfo, 'endDT'>): number {
  // Goes negative once the end has passed; both countdown helpers accept that.
  return voting.endDT.millisecondsSinceEpoch - Date.now();
}

/** The audience vote with the time left; a tap opens the vote above the tab bar. */
export const VotingBanner = memo(function VotingBanner({ voting, onFinished }: VotingBannerProps) {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  // Computed up front so that the first frame already shows the right numbers, before the effect
  // has run.
  const [remaining, setRemaining] = useState(() => remainingMs(voting));
  // The ref lets a tick call the newest callback without making onFinished a dependency of the
  // countdown effect, where an inline function from the parent would restart it on every render.
  // The effect that fills it is declared first, so it is up to date before the first tick of the
  // same commit.
  const finished = useRef(onFinished);
  useEffect(() => {
    finished.current = onFinished;
  }, [onFinished]);

  // Restarts whenever the voting object changes identity, even if the end date is equal. A window
  // already over is therefore reported again for each new object.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const tick = () => {
      timer = null;
      // The time left is read from the clock on each tick and not reduced by a second, so late or
      // paused timers cause no drift.
      const left = remainingMs(voting);
      setRemaining(left);
      // With 1500 ms left another tick is set; with 500 ms left the end is reported and no timer
      // remains.
      if (countdownEnded(left)) {
        finished.current();
        return;
      }
      timer = setTimeout(tick, TICK_MS);
    };
    // The first tick runs at once, so a window that has already ended is reported on mount without
    // a second's delay.
    tick();
    // The countdown stops with the banner: no tick runs after it has gone.
    return () => {
      if (timer !== null) clearTimeout(timer);
    };
  }, [voting]);

  const { days, hours, minutes } = countdownParts(remaining);
  // The label doubles as the React key below, so the three translations must differ from one
  // another.
  const parts: [number, string][] = [
    [days, t('voting.days')],
    [hours, t('voting.hours')],
    [minutes, t('voting.minutes')],
  ];
  return (
    <TapArea
      onPress={() => pushOnRoot(navigation, plainRoute('Voting'))}
      style={styles.card}
      pressedColor={null}
      accessibilityLabel={`${t('voting.banner_title')}. ${t('voting.time_left')}: ${parts.map(([n, label]) => `${n} ${label}`).join(' ')}`}
      testID="voting-banner"
    >
      {background ? <Image source={background} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
      <View style={styles.content}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{t('voting.banner_title')}</Text>
          {logo ? (
            <View style={[styles.logoBox, { width: (width - 32) / 2 }]}>
              <Image source={logo} style={styles.logo} resizeMode="contain" />
            </View>
          ) : null}
        </View>
        <Text style={styles.timeLeft}>{t('voting.time_left')}</Text>
        <View style={styles.countRow}>
          <View style={styles.numbers} testID="voting-countdown">
            {parts.map(([value, label]) => (
              <View key={label} style={styles.part}>
                <Text style={styles.number}>{value}</Text>
                <Text style={styles.label}>{label}</Text>
              </View>
            ))}
          </View>
          <Icon code={IconCode.vote} size={32} color={cssColor(0xb3ffffff)} />
        </View>
      </View>
    </TapArea>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 16, padding: 16, borderRadius: 4, overflow: 'hidden', backgroundColor: appTheme.navy },
  content: { opacity: 0.9 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { ...appTheme.fonts.bold, color: '#FFFFFF', fontSize: 16, flex: 1 },
  logoBox: { paddingLeft: 16, height: 48, justifyContent: 'center' },
  logo: { width: '100%', height: '100%' },
  timeLeft: { ...appTheme.fonts.regular, color: cssColor(0x8affffff), fontSize: 14, marginTop: 8 },
  countRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  numbers: { flexDirection: 'row', alignItems: 'flex-end', flexWrap: 'wrap', flexShrink: 1 },
  part: { flexDirection: 'row', alignItems: 'baseline' },
  number: { ...appTheme.fonts.bold, color: '#FFFFFF', fontSize: 22 },
  label: { ...appTheme.fonts.regular, color: '#FFFFFF', fontSize: 14, marginLeft: 2, marginRight: 8 },
});
