import { Dimensions, StyleSheet, ViewStyle } from 'react-native';

import { disabledGrey, headerShadowColor, primaryColor, ternary10, textThird } from './constants';

export type Theme = {
  screenWidth: number;
  spacing: (n: number) => number;
  verticalPadding: number;
  horizontalPadding: number;
  fontSize: number;
  fontSizeH1: number;
  fontSizeH2: number;
  marginVerticalH1: number;
  black: string;
  primary: string;
  inputBackgroundColor: string;
  shadowColor: string;
  disabled: string;
};

// Sizes are designed for a 375-point-wide screen.
const DESIGN_WIDTH = 375;

export function createTheme(screenWidth: number): Theme {
  const scale = (n: number) => (screenWidth * n) / DESIGN_WIDTH;
  return {
    screenWidth,
    spacing: (n: number) => n * scale(10),
    verticalPadding: scale(16),
    horizontalPadding: scale(12),
    fontSize: scale(12),
    fontSizeH1: scale(16),
    fontSizeH2: scale(14),
    marginVerticalH1: scale(14),
    black: textThird,
    primary: primaryColor,
    inputBackgroundColor: ternary10,
    shadowColor: headerShadowColor,
    disabled: disabledGrey,
  };
}

/** The theme of the screen as it is now (screen width, not window width). */
export function currentTheme(): Theme {
  return createTheme(Dimensions.get('screen').width);
}

/** The theme as it was when the app loaded. */
export const Theme: Theme = currentTheme();

type StyleGetter<Props, Styles> = (...props: keyof Props extends never ? [props?: Props] : [props: Props]) => Styles;

/**
 * Call once when a style module loads; call the returned getter at each drawing so styles can follow props.
 * Styles that read props annotate the factory's argument: `({ theme, active }: { theme: Theme; active: boolean })`.
 */
export function makeStyles<Styles extends StyleSheet.NamedStyles<Styles>, Args extends { theme: Theme } = { theme: Theme }>(
  factory: (args: Args) => Styles,
): StyleGetter<Omit<Args, 'theme'>, Styles> {
  const theme = currentTheme();
  return (...props) => StyleSheet.create(factory({ ...props[0], theme } as Args));
}

export const customHeaderStyle: ViewStyle = Object.freeze({
  shadowRadius: 2,
  shadowColor: headerShadowColor,
  shadowOpacity: 0.2,
  shadowOffset: { width: 0, height: 2 },
  elevation: 4,
});
