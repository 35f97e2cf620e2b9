import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Route, TabBarProps } from 'react-native-tab-view';

import { TapArea } from '../kit/TapArea';
import { appTheme } from '../kit/theme';

interface MediaTabBarProps<T extends Route> {
  readonly routes: readonly T[];
  readonly index: number;
  readonly onSelect: (key: string) => void;
  readonly fill: boolean;
  readonly testID: string;
}

const MediaTabBar = memo(function MediaTabBar<T extends Route>({ routes, index, onSelect, fill, testID }: MediaTabBarProps<T>) {
  return (
    <View style={[styles.bar, fill ? null : styles.centred]} role="tablist" testID={testID}>
      {routes.map((route, i) => {
        const selected = i === index;
        return (
          <TapArea
            key={route.key}
            onPress={() => onSelect(route.key)}
            style={[styles.tab, fill ? styles.filling : null, selected ? styles.selected : null]}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            testID={`${testID}-${route.key}`}
          >
            <Text style={[styles.label, selected ? styles.selectedLabel : null]}>{route.title}</Text>
          </TapArea>
        );
      })}
    </View>
  );
});

/**
 * The white tab bar of the media pages, for a tab view's `renderTabBar`: upper-case labels (the
 * routes' titles), the selected one red over a 2 px red line under the whole tab. `fill`: the
 * tabs share the width equally; otherwise each is as wide as its label and the row is centred.
 */
export function mediaTabBar<T extends Route>(fill: boolean, testID: string) {
  return function renderMediaTabBar({ navigationState, jumpTo }: TabBarProps<T>) {
    return <MediaTabBar routes={navigationState.routes} index={navigationState.index} onSelect={jumpTo} fill={fill} testID={testID} />;
  };
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  centred: { justifyContent: 'center' },
  tab: { minHeight: 48, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 2, borderBottomColor: 'transparent' },
  filling: { flex: 1, paddingHorizontal: 4 },
  selected: { borderBottomColor: appTheme.red },
  label: { ...appTheme.fonts.bold, fontSize: 14, color: appTheme.black, textAlign: 'center' },
  selectedLabel: { color: appTheme.red },
});
