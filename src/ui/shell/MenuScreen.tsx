/*
 * Shows the main menu as a scrolling list of plain rows and of groups that open in place. A tap on
 * a row either replaces the menu page with the row's route or opens the previous editions on the
 * web, and then calls onClose when there is one. Opening a group also scrolls the list towards it,
 * using an offset kept in a ref until the list has grown enough to hold the new rows. The row
 * components are memoized, so the handlers passed down to them are kept stable with useCallback.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { webviewUrl } from '../../core/config';
import { appLanguage } from '../../core/language';
import { openExternalLink } from '../../core/links';
import { useAppState } from '../../store/hooks';
import { iconAsset } from '../kit/assets';
import { easeIn } from '../kit/easings';
import { Icon } from '../kit/Icon';
import { IconCode } from '../kit/icons';
import { PageScaffold } from '../kit/PageScaffold';
import { TapArea } from '../kit/TapArea';
import { appTheme } from '../kit/theme';
import { useScrollAnimation, type ScrollCurve } from '../kit/useScrollAnimation';
import { replaceRoute, useAppNavigation } from '../navigation/routeTable';
import { MainAppBar } from './MainAppBar';
import {
  MENU_ROW_HEIGHT,
  MENU_ROWS,
  menuRoute,
  PREVIOUS_EDITIONS,
  previousEditionsUrl,
  type MenuGroupRow,
  type MenuLink,
} from './menuRows';

/** How the list moves to an opened group. */
export const GROUP_SCROLL: ScrollCurve = { durationMs: 300, easing: easeIn };

/**
 * Whether the callback is present also decides the app bar: without it the bar gets its back
 * button.
 */
export interface MenuScreenProps {
  /** Given by the tab shell: closes the menu (it does nothing once the page is gone). Absent on the named route "Menu". */
  readonly onClose?: () => void;
}

/**
 * Assets are looked up without their extension, so "news.png" is asked for as "news". The
 * fixed-width box is drawn even when there is no image, which keeps the titles aligned.
 */
function RowIcon({ iconFile }: { iconFile: string | null }) {
  const source = iconFile === null ? null : iconAsset(iconFile.replace(/\.png$/, ''));
  return <View style={styles.leading}>{source ? <Image source={source} style={styles.icon} resizeMode="contain" aria-hidden /> : null}</View>;
}

const MenuEntry = memo(function MenuEntry({
  row,
  onTap,
}: {
  row: MenuLink;
  onTap: (row: MenuLink) => void;
}) {
  const { t } = useTranslation();
  // A row without a target leads out of the app and is announced as a link; the others are
  // buttons. The framed style, with its side margins and bottom line, goes only to rows that have
  // an icon.
  return (
    <TapArea
      onPress={() => onTap(row)}
      style={[styles.row, row.iconFile !== null && styles.framed]}
      accessibilityRole={row.target === null ? 'link' : 'button'}
      testID={`menu-${row.key}`}
    >
      <RowIcon iconFile={row.iconFile} />
      <Text style={styles.title}>{t(`drawer.${row.key}`)}</Text>
    </TapArea>
  );
});

/**
 * Each group holds its own expanded flag, so several can be open at once, and a newly mounted menu
 * starts with all of them closed.
 */
const MenuGroup = memo(function MenuGroup({
  group,
  onTap,
  onExpandChanged,
}: {
  group: MenuGroupRow;
  onTap: (row: MenuLink) => void;
  onExpandChanged: (expanded: boolean, rows: number) => void;
}) {
  const { t } = useTranslation();
  const [expanded, setExpanded] = useState(false);
  const toggle = () => {
    // Worked out once, so that the state and the scroll callback are given the same value.
    const next = !expanded;
    setExpanded(next);
    onExpandChanged(next, group.scrollRows);
  };
  return (
    <View style={styles.framed}>
      <TapArea onPress={toggle} style={styles.row} accessibilityState={{ expanded }} testID={`menu-${group.key}`}>
        <RowIcon iconFile={group.iconFile} />
        <Text style={[styles.title, styles.groupTitle]}>{t(`drawer.${group.key}`)}</Text>
        <Icon code={expanded ? IconCode.expandLess : IconCode.expandMore} color={appTheme.black} />
      </TapArea>
      {expanded ? group.entries.map((row) => <MenuEntry key={row.key} row={row} onTap={onTap} />) : null}
    </View>
  );
});

/** The main menu: every editorial and competition page, two of them in groups that open. */
export function MenuScreen({ onClose }: MenuScreenProps) {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const photo = useAppState((state) => state.user.photo);
  const loggedIn = useAppState((state) => state.user.loggedIn);
  // Used for the web address only; the titles follow the i18n language through t.
  const language = useAppState((state) => appLanguage(state.currentLanguage));
  const list = useRef<ScrollView>(null);
  // The scroller works out every step of the movement itself, so each call has to jump straight to
  // its offset.
  const scroller = useScrollAnimation((y) => list.current?.scrollTo({ y, animated: false }));
  // The opened group's rows are not laid out yet when its header is tapped, so a list that was
  // too short to reach the offset moves on once it has grown.
  const pendingScroll = useRef<number | null>(null);

  const scrollToGroup = useCallback(
    (expanded: boolean, rows: number) => {
      // The offset is kept as well as animated to at once. Closing a group clears it, so the
      // shrinking list does not set off a scroll.
      pendingScroll.current = expanded ? rows * MENU_ROW_HEIGHT : null;
      // Closing a group leaves the list where it is.
      if (!expanded) scroller.stop();
      else scroller.animateTo(rows * MENU_ROW_HEIGHT, GROUP_SCROLL);
    },
    [scroller],
  );
  const onContentSizeChange = useCallback(
    (width: number, height: number) => {
      // The new size goes to the scroller first, so that it is known before the animation below is
      // started again.
      scroller.onContentSizeChange(width, height);
      const y = pendingScroll.current;
      if (y === null) return;
      // Cleared before use: one opening gets one follow-up, and later size changes leave the list
      // alone.
      pendingScroll.current = null;
      scroller.animateTo(y, GROUP_SCROLL);
    },
    [scroller],
  );

  const openPreviousEditions = useCallback(() => {
    // The promise is not awaited, so the menu closes without waiting for the link to open.
    void openExternalLink(previousEditionsUrl(webviewUrl ?? '', language));
    // In the shell this takes the menu page away: the user comes back to the page under it.
    onClose?.();
  }, [language, onClose]);

  const onTap = useCallback(
    (row: MenuLink) => {
      const target = menuRoute(row, t);
      // Previous editions is checked by key as well, so it goes to the web whatever route it is
      // given.
      if (row.key === PREVIOUS_EDITIONS || target === null) {
        openPreviousEditions();
        return;
      }
      // Replacing comes first. The shell's closeMenu then finds no menu page on the stack and does
      // nothing; in the other order it would pop the very page that is to be replaced.
      replaceRoute(navigation, target);
      onClose?.();
    },
    [navigation, onClose, openPreviousEditions, t],
  );

  return (
    <PageScaffold
      header={<MainAppBar photoUrl={photo} loggedIn={loggedIn} withBack={onClose === undefined} />}
      testID="menu-screen"
      body={
        <ScrollView
          ref={list}
          onContentSizeChange={onContentSizeChange}
          onLayout={scroller.onLayout}
          onScroll={scroller.onScroll}
          onScrollBeginDrag={scroller.stop}
          scrollEventThrottle={16}
          bounces={false}
          overScrollMode="never"
          testID="menu-list"
        >
          {MENU_ROWS.map((row) =>
            row.kind === 'group' ? (
              <MenuGroup key={row.key} group={row} onTap={onTap} onExpandChanged={scrollToGroup} />
            ) : (
              <MenuEntry key={row.key} row={row} onTap={onTap} />
            ),
          )}
        </ScrollView>
      }
    />
  );
}

/**
 * The row height has to stay MENU_ROW_HEIGHT, because the scroll offset of a group is a number of
 * rows times that constant.
 */
const styles = StyleSheet.create({
  framed: { marginHorizontal: 16, borderBottomWidth: 0.3, borderBottomColor: appTheme.grey },
  row: { height: MENU_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 40, alignItems: 'center', justifyContent: 'center' },
  icon: { height: 22, width: 22, tintColor: appTheme.black },
  title: { ...appTheme.entryStyle, color: appTheme.materialTheme.textColor, marginLeft: 16 },
  groupTitle: { flex: 1 },
});
