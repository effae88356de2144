/** The phone's text field selects its text itself as it gains the focus. */
export const selectsTextOnFocusItself = true;

/** Nothing to do on the phone: the field's own selection on focus comes before any key. */
export function selectTextAfterFocus(_field: unknown): void {}
