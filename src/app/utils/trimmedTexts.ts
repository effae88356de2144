// Blanks typed around a name or an address are never meant: answers are saved without them.
// Passwords are kept exactly as typed, since their blanks are part of them.
const KEPT_AS_TYPED = new Set(['password']);

/** The value with every text trimmed, through arrays and plain records; anything else is kept. */
export function trimmedTexts<Value>(value: Value): Value {
  if (typeof value === 'string') return value.trim() as Value;
  if (Array.isArray(value)) return value.map((item: unknown) => trimmedTexts(item)) as Value;
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const entries = Object.entries(value).map(([key, field]) => [key, KEPT_AS_TYPED.has(key) ? field : trimmedTexts(field)]);
    return Object.fromEntries(entries) as Value;
  }
  return value;
}
