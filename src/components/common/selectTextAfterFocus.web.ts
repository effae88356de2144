/** The browser's field would select a tick after the focus, over a key typed in between: the app selects instead. */
export const selectsTextOnFocusItself = false;

/**
 * Selects the field's text once it has the focus, unless a key came first. A focus given by a press is selected
 * when the press ends (the press places the caret after the focus, over an earlier selection); any other focus at
 * once. A key typed in between must not be replaced by the next one: typing "007" over "12" kept "07".
 */
export function selectTextAfterFocus(field: unknown): void {
  const input = field as HTMLInputElement | null;
  if (!input || typeof input.select !== 'function') return;
  const valueAtFocus = input.value;
  const selectIfUntouched = () => {
    if (document.activeElement === input && input.value === valueAtFocus) input.select();
  };
  const pressed = typeof input.matches === 'function' && input.matches(':active');
  if (pressed) input.addEventListener('mouseup', selectIfUntouched, { once: true });
  else selectIfUntouched();
}
