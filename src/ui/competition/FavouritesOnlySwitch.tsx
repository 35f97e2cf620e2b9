import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { Icon } from '../kit/Icon';
import { IconCode } from '../kit/icons';
import { TapArea } from '../kit/TapArea';

/**
 * The header's heart that switches the list to the user's favourites and back; with `label`, to
 * other picks of the user (the liked media).
 */
export const FavouritesOnlySwitch = memo(function FavouritesOnlySwitch({
  on,
  onToggle,
  label,
  testID = 'favourites-only',
}: {
  readonly on: boolean;
  readonly onToggle: () => void;
  /** Already translated; default the favourites'. */
  readonly label?: string;
  readonly testID?: string;
}) {
  const { t } = useTranslation();
  return (
    <TapArea
      onPress={onToggle}
      style={styles.button}
      accessibilityRole="switch"
      accessibilityLabel={label ?? t('accessibility.favourites_only')}
      accessibilityState={{ checked: on }}
      testID={testID}
    >
      <Icon code={on ? IconCode.favourite : IconCode.favouriteBorder} size={24} color="#FFFFFF" testID="favourites-only-icon" />
    </TapArea>
  );
});

const styles = StyleSheet.create({
  button: { padding: 8, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
