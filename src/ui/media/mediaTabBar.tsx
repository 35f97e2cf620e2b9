import { StyleSheet } from 'react-native';
import { TabBar, type Route, type TabBarProps } from 'react-native-tab-view';

import { appTheme } from '../kit/theme';

/**
 * The white tab bar of the media pages: upper-case labels, the selected one red over a 2 px red
 * line under the whole tab. `fill`: the tabs share the width equally; otherwise each is as wide
 * as its label and the row is centred.
 */
export function mediaTabBar<T extends Route>(fill: boolean, testID: string) {
  function MediaTabBar(props: TabBarProps<T>) {
    return (
      <TabBar
        {...props}
        scrollEnabled={!fill}
        style={styles.bar}
        tabStyle={fill ? undefined : styles.labelWide}
        contentContainerStyle={fill ? undefined : styles.centred}
        indicatorStyle={styles.indicator}
        activeColor={appTheme.red}
        inactiveColor={appTheme.black}
        pressColor={appTheme.highlight}
        testID={testID}
      />
    );
  }
  return MediaTabBar;
}

export const tabLabelStyle = { ...appTheme.fonts.bold, fontSize: 14 } as const;

const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF', elevation: 0, shadowOpacity: 0 },
  labelWide: { width: 'auto', paddingHorizontal: 16 },
  centred: { flexGrow: 1, justifyContent: 'center' },
  indicator: { backgroundColor: appTheme.red, height: 2 },
});
