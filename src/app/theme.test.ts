/*
 * Checks that makeStyles scales sizes by the screen's width and fixes its theme when it is called,
 * not when the getter runs. Each case therefore sets Dimensions first and calls makeStyles
 * afterwards.
 */
import { Dimensions } from 'react-native';

import { makeStyles, Theme } from './theme';

const initialMetrics = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };

function setScreenWidth(screenWidth: number, windowWidth = screenWidth) {
  Dimensions.set({
    window: { ...initialMetrics.window, width: windowWidth },
    screen: { ...initialMetrics.screen, width: screenWidth },
  });
}

/**
 * Wrapped in a function so that makeStyles runs after the case has set its width; a plain constant
 * would keep the width found at module load.
 */
const defineCardStyles = () =>
  makeStyles(({ theme, highlighted }: { theme: Theme; highlighted: boolean }) => ({
    card: { padding: theme.spacing(1), marginTop: theme.marginVerticalH1 },
    title: { fontSize: highlighted ? theme.fontSizeH1 : theme.fontSize, color: theme.black },
  }));

describe('makeStyles', () => {
  // Dimensions is shared by the cases, so the first metrics are put back after each.
  afterEach(() => Dimensions.set(initialMetrics));

  it.each([
    [375, { spacing1: 10, fontSize: 12, fontSizeH1: 16, marginVerticalH1: 14 }],
    [750, { spacing1: 20, fontSize: 24, fontSizeH1: 32, marginVerticalH1: 28 }],
  ])('scales sizes to a %i-point screen', (screenWidth, expected) => {
    // The window is narrower (split screen): the screen's width decides.
    setScreenWidth(screenWidth, 320);
    const getStyles = defineCardStyles();
    const plain = getStyles({ highlighted: false });
    const highlighted = getStyles({ highlighted: true });

    expect(plain.card).toEqual({ padding: expected.spacing1, marginTop: expected.marginVerticalH1 });
    expect(plain.title).toEqual({ fontSize: expected.fontSize, color: '#272B50' });
    expect(highlighted.title.fontSize).toBe(expected.fontSizeH1);
  });

  it('keeps the theme of the moment it was called', () => {
    setScreenWidth(375);
    const getStyles = makeStyles(({ theme }) => ({ box: { width: theme.screenWidth, padding: theme.horizontalPadding } }));
    setScreenWidth(750);

    // The padding is 375 * 12 / 375 = 12; a theme read again at 750 would give 24.
    expect(getStyles().box).toEqual({ width: 375, padding: 12 });
  });
});
