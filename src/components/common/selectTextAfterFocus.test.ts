import { selectTextAfterFocus } from './selectTextAfterFocus.web';

// The browser's field, as far as the selection after the focus goes.
function field(value: string) {
  const input = { value, selected: false, select: () => (input.selected = true) };
  return input;
}

describe('the selection a tick after the focus (web)', () => {
  const page = globalThis as { document?: { activeElement: unknown } };
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    delete page.document;
  });

  it.each([
    ['nothing happens before the tick: selected', (_input: ReturnType<typeof field>) => undefined, true],
    ['a key comes first: kept, with the count, not selected', (input: ReturnType<typeof field>) => (input.value = '120'), false],
    ['the focus goes elsewhere first: not selected', () => (page.document = { activeElement: null }), false],
  ])('when %s', (_case, meanwhile, selected) => {
    const input = field('12');
    page.document = { activeElement: input };
    selectTextAfterFocus(input);
    expect(input.selected).toBe(false);
    meanwhile(input);
    jest.runOnlyPendingTimers();
    expect(input.selected).toBe(selected);
  });
});
