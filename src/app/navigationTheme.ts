import { DefaultTheme, type Theme } from '@react-navigation/native';

import { appTheme } from '../ui/kit/theme';

/** The app's one light theme, as the navigators want it. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: appTheme.palette.nearBlack,
    background: appTheme.palette.paleGrey,
    card: appTheme.palette.nearBlack,
    text: appTheme.palette.nearBlack,
  },
};
