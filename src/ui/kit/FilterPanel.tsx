/*
 * Lays out a clear button, the caller's filter controls and an apply row, and watches touches over
 * all of them for an upward swipe. Touch events feed one drag tracker from start through moves to
 * end; a finished drag that counts as an upward swipe runs the same callback as the apply row. The
 * panel holds no filter values and does not close itself, so clearing and closing are left to its
 * owner.
 */
import { memo, useCallback, useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { DragTracker, isUpwardSwipe } from './swipe';
import { TapArea } from './TapArea';
import { appTheme, cssColor, fontForWeight } from './theme';

export interface FilterPanelProps {
  /** The apply row and an upward swipe; the page closes the panel. */
  readonly onApply: () => void;
  readonly onClear: () => void;
  /** The filter controls, top to bottom. */
  readonly filters: ReactNode;
}

/**
 * Gives x, y and time in the order the tracker's methods take them, since the callers spread the
 * result. A missing or zero timestamp is replaced by the current clock time in milliseconds.
 */
function point(event: GestureResponderEvent) {
  const { pageX, pageY, timestamp } = event.nativeEvent;
  return [pageX, pageY, typeof timestamp === 'number' && timestamp > 0 ? timestamp : Date.now()] as const;
}

/** The dark panel of filter controls with its clear and apply buttons. */
export const FilterPanel = memo(function FilterPanel({ onApply, onClear, filters }: FilterPanelProps) {
  const { t } = useTranslation();
  // The ref keeps the first tracker for as long as the panel is mounted, so a drag begun before a
  // re-render can still be finished after it.
  const tracker = useRef(new DragTracker()).current;
  const onTouchStart = useCallback((e: GestureResponderEvent) => tracker.start(...point(e)), [tracker]);
  const onTouchMove = useCallback((e: GestureResponderEvent) => tracker.move(...point(e)), [tracker]);
  const onTouchEnd = useCallback(
    (e: GestureResponderEvent) => {
      // Null comes back when no start was recorded, hence the check before the swipe test.
      const drag = tracker.end(...point(e));
      if (drag && isUpwardSwipe(drag)) onApply();
    },
    [tracker, onApply],
  );
  const onTouchCancel = useCallback(() => tracker.cancel(), [tracker]);

  // These touch handlers only observe and do not claim the gesture, so the buttons and controls
  // inside still receive their presses.
  return (
    <View
      style={styles.panel}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchCancel}
      testID="filter-panel"
    >
      {/* A tap that no control takes closes the keyboard. */}
      <Pressable onPress={Keyboard.dismiss} accessible={false} focusable={false}>
        <View style={styles.clearRow}>
          <TapArea onPress={onClear} style={styles.clearButton} testID="filter-clear">
            <Text style={styles.clearText}>{t('filters.clear_button')}</Text>
          </TapArea>
        </View>
        <View style={styles.filters}>{filters}</View>
        <TapArea onPress={onApply} style={styles.applyRow} pressedColor={null} testID="filter-apply">
          <View style={styles.applyButton}>
            <Text style={styles.applyText}>{t('filters.apply_button')}</Text>
          </View>
        </TapArea>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { backgroundColor: cssColor(0xb3000000) },
  clearRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 16, paddingHorizontal: 16, paddingBottom: 8 },
  clearButton: {
    borderWidth: 1,
    borderColor: appTheme.lightGrey,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  clearText: { ...appTheme.smallStyle, color: appTheme.lightGrey },
  filters: { paddingHorizontal: 16, alignItems: 'stretch' },
  applyRow: { alignSelf: 'stretch', alignItems: 'center' },
  applyButton: {
    width: 200,
    margin: 32,
    paddingVertical: 10,
    backgroundColor: appTheme.lightGrey,
    borderRadius: 4,
    alignItems: 'center',
  },
  // PT Sans has no 600 face: the weight takes the nearest, the bold one.
  applyText: { ...fontForWeight(600), fontSize: 16, color: appTheme.nearBlack },
});
