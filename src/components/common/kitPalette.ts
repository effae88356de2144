// Colours of the UI kit that the app's palette in constants.ts does not name.
export const white = '#FFFFFF';
export const black = '#000000';
/** Inputs in error: a red tint over the field. */
export const errorFieldBackground = '#F88078AA';
export const disabledInputText = '#999999';
export const disabledCheckbox = '#CCCCCC';
export const selectBackground = '#FAFAFA';
/** Dimmed area behind bottom sheets and side panels. */
export const backdrop = 'rgba(0, 0, 0, 0.5)';
