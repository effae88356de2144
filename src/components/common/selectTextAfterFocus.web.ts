/** The browser's field would select a tick after the focus, over a key typed in between: the app selects instead. */
export const selectsTextOnFocusItself = false;

/**
 * Selects the field's text once it has the focus, unless a key came first. The selection has to wait a tick (the
 * click that gave the focus places the caret), and a key typed meanwhile must not be replaced by the next one:
 * typing "007" over "12" kept "07".
 */
export function selectTextAfterFocus(field: unknown): void {
  const input = field as HTMLInputElement | null;
  if (!input || typeof input.select !== 'function') return;
  const valueAtFocus = input.value;
  setTimeout(() => {
    if (document.activeElement === input && input.value === valueAtFocus) input.select();
  }, 0);
}
