/*
 * Runs the web selection against a plain object in place of the input and a document that holds
 * nothing but activeElement. A test gives the field the focus, may change something, fires the
 * release and reads selected to learn whether select was called.
 */
import { selectTextAfterFocus } from './selectTextAfterFocus.web';

// The browser's field, as far as the selection after the focus goes: pressed or not, and its mouseup listeners.
function field(value: string, pressed: boolean) {
  const releases: Array<() => void> = [];
  const input = {
    value,
    selected: false,
    select: () => (input.selected = true),
    matches: (selector: string) => selector === ':active' && pressed,
    addEventListener: (type: string, listener: () => void) => type === 'mouseup' && releases.push(listener),
    // The list is emptied before the listeners run, so each is called once, like a browser
    // listener added with once.
    release: () => releases.splice(0).forEach((listener) => listener()),
  };
  return input;
}
type Field = ReturnType<typeof field>;

describe('the selection after the focus (web)', () => {
  const page = globalThis as { document?: { activeElement: unknown } };
  // Without this the fake document would outlive its test.
  afterEach(() => {
    delete page.document;
  });

  it('selects at once a field focused without a press', () => {
    const input = field('12', false);
    page.document = { activeElement: input };
    selectTextAfterFocus(input);
    expect(input.selected).toBe(true);
  });

  // The value is compared with the one at focus: 12 has become 120 in the second row, so the
  // release selects nothing.
  it.each([
    ['nothing happens before the release: selected', (_input: Field) => undefined, true],
    ['a key comes first: kept, with the count, not selected', (input: Field) => (input.value = '120'), false],
    ['the focus goes elsewhere first: not selected', () => (page.document = { activeElement: null }), false],
  ])('a field focused by a press, when %s', (_case, meanwhile, selected) => {
    const input = field('12', true);
    page.document = { activeElement: input };
    selectTextAfterFocus(input);
    expect(input.selected).toBe(false);
    meanwhile(input);
    input.release();
    expect(input.selected).toBe(selected);
  });
});
