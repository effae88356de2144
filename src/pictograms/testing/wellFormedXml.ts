// A strict, small XML reader for checking the pictogram documents: it rejects anything that is not
// well-formed (nesting, quoting, entities, duplicate attributes, undeclared prefixes, stray content).

export type XmlElement = {
  name: string;
  /**
   * Null when the element has no prefix and no default namespace is in scope.
   */
  namespace: string | null;
  /**
   * Keyed by the name as written, prefix included, with entities decoded; xmlns declarations are
   * kept among them.
   */
  attributes: Record<string, string>;
  children: XmlElement[];
};

/**
 * A class of its own lets a caller tell a malformed document from another error.
 */
export class XmlError extends Error {}

const XML_NAMESPACE = 'http://www.w3.org/XML/1998/namespace';
/**
 * Sticky patterns match only at lastIndex, so it is set before each use; a name further along
 * can't be taken for one at the cursor.
 */
const NAME = /[A-Za-z_:][A-Za-z0-9_.:-]*/y;
const ENTITY = /&(?:amp|lt|gt|quot|apos|#[0-9]+|#x[0-9A-Fa-f]+);/y;
const PREDEFINED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/**
 * Maps prefixes to namespaces, the default one included; null marks a declaration with an empty
 * value.
 */
type Scope = ReadonlyMap<string, string | null>;

/**
 * Reads a document by recursive descent and returns its root. The skip and read helpers share the
 * cursor i and move it past what they accept, so the order of calls matters. Text, comments and
 * CDATA are passed over and not kept in the tree.
 */
export function parseXml(text: string): XmlElement {
  let i = 0;

  const fail = (message: string): never => {
    throw new XmlError(`${message} (at ${i})`);
  };
  const startsHere = (token: string) => text.startsWith(token, i);
  const skipSpace = () => {
    while (i < text.length && /\s/.test(text[i]!)) i += 1;
  };
  const readName = (): string => {
    NAME.lastIndex = i;
    const match = NAME.exec(text);
    if (!match) return fail('expected a name');
    i += match[0].length;
    return match[0];
  };
  // Runs on raw text before decode sees it. On failure i moves to the ampersand so that the
  // message points there; offset is where the chunk starts in the document.
  const checkEntities = (chunk: string, offset: number) => {
    for (let at = chunk.indexOf('&'); at >= 0; at = chunk.indexOf('&', at + 1)) {
      ENTITY.lastIndex = at;
      if (!ENTITY.test(chunk)) {
        i = offset + at;
        fail('bare "&" or unknown entity');
      }
    }
  };
  // Works in one pass, so &amp;lt; ends as &lt; and is not decoded again. For &#x3e; the digits 3e
  // are read as hexadecimal 62, the sign ">".
  const decode = (value: string) =>
    value.replace(/&(#x[0-9A-Fa-f]+|#[0-9]+|[a-z]+);/g, (_m, ref: string) =>
      ref.startsWith('#x')
        ? String.fromCodePoint(parseInt(ref.slice(2), 16))
        : ref.startsWith('#')
          ? String.fromCodePoint(parseInt(ref.slice(1), 10))
          : (PREDEFINED[ref] ?? ''),
    );

  const skipComment = () => {
    // The search starts after the four opening characters, so "<!-->" does not count as a complete
    // comment.
    const end = text.indexOf('-->', i + 4);
    if (end < 0) fail('unclosed comment');
    if (text.slice(i + 4, end).includes('--')) fail('"--" inside a comment');
    i = end + 3;
  };
  const skipProcessingInstruction = () => {
    i += 2;
    const target = readName();
    if (target.toLowerCase() === 'xml') fail('XML declaration not at the start');
    const end = text.indexOf('?>', i);
    if (end < 0) fail('unclosed processing instruction');
    i = end + 2;
  };
  const skipMisc = (doctypeAllowed: boolean) => {
    for (;;) {
      skipSpace();
      if (startsHere('<!--')) skipComment();
      else if (startsHere('<?')) skipProcessingInstruction();
      else if (doctypeAllowed && startsHere('<!DOCTYPE')) {
        const subset = text.indexOf('[', i);
        const close = text.indexOf('>', i);
        if (close < 0) fail('unclosed doctype');
        // With an internal subset the doctype ends at "]>", as the subset may hold ">" itself. If
        // "]>" is not found, -1 + 2 gives 1, which the next check catches.
        i = subset >= 0 && subset < close ? text.indexOf(']>', subset) + 2 : close + 1;
        if (i < 2) fail('unclosed doctype');
        doctypeAllowed = false;
      } else return;
    }
  };

  const resolve = (qualified: string, scope: Scope, isAttribute: boolean): string | null => {
    const colon = qualified.indexOf(':');
    // An unprefixed attribute has no namespace, whereas an unprefixed element takes the default
    // one.
    if (colon < 0) return isAttribute ? null : (scope.get('') ?? null);
    const prefix = qualified.slice(0, colon);
    if (!scope.has(prefix) || scope.get(prefix) === null) fail(`undeclared prefix "${prefix}"`);
    return scope.get(prefix) ?? null;
  };

  const parseElement = (outer: Scope): XmlElement => {
    i += 1;
    const name = readName();
    const raw: [string, string][] = [];
    for (;;) {
      // In a="1"b="2" the cursor has not moved when b is reached, which is the error below. The
      // tag's end is tested first, as it needs no space before it.
      const before = i;
      skipSpace();
      if (startsHere('/>') || startsHere('>')) break;
      if (i === before) fail('expected white space before an attribute');
      const attribute = readName();
      skipSpace();
      if (text[i] !== '=') fail(`attribute "${attribute}" without a value`);
      i += 1;
      skipSpace();
      const quote = text[i];
      if (quote !== '"' && quote !== "'") fail(`unquoted value of "${attribute}"`);
      const end = text.indexOf(quote as string, i + 1);
      if (end < 0) fail('unclosed attribute value');
      const value = text.slice(i + 1, end);
      // Tested on the raw value, so an escaped &lt; passes.
      if (value.includes('<')) fail('"<" in an attribute value');
      checkEntities(value, i + 1);
      if (raw.some(([seen]) => seen === attribute)) fail(`duplicate attribute "${attribute}"`);
      raw.push([attribute, decode(value)]);
      i = end + 1;
    }

    // Built once all attributes are read, since a declaration also covers its own element's name
    // and attributes written before it. The copy keeps it from reaching siblings.
    const scope = new Map(outer);
    for (const [attribute, value] of raw) {
      if (attribute === 'xmlns') scope.set('', value || null);
      else if (attribute.startsWith('xmlns:')) scope.set(attribute.slice(6), value || null);
    }
    const element: XmlElement = {
      name,
      namespace: resolve(name, scope, false),
      attributes: Object.fromEntries(raw),
      children: [],
    };
    // Called just for the failure on an undeclared prefix; the result is dropped.
    for (const [attribute] of raw) if (attribute !== 'xmlns' && !attribute.startsWith('xmlns:')) resolve(attribute, scope, true);

    if (startsHere('/>')) {
      i += 2;
      return element;
    }
    i += 1;
    for (;;) {
      const next = text.indexOf('<', i);
      if (next < 0) fail(`unclosed element "${name}"`);
      const chunk = text.slice(i, next);
      if (chunk.includes(']]>')) fail('"]]>" in text');
      checkEntities(chunk, i);
      i = next;
      if (startsHere('</')) {
        i += 2;
        const closing = readName();
        if (closing !== name) fail(`"${closing}" closes "${name}"`);
        skipSpace();
        if (text[i] !== '>') fail('malformed end tag');
        i += 1;
        return element;
      }
      if (startsHere('<!--')) skipComment();
      else if (startsHere('<![CDATA[')) {
        // The end is searched for directly, so "<" and "&" inside the section are not read as
        // markup.
        const end = text.indexOf(']]>', i);
        if (end < 0) fail('unclosed CDATA section');
        i = end + 3;
      } else if (startsHere('<?')) skipProcessingInstruction();
      else element.children.push(parseElement(scope));
    }
  };

  if (text.startsWith('<?xml')) {
    const end = text.indexOf('?>');
    if (end < 0) fail('unclosed XML declaration');
    if (!/^<\?xml\s+version\s*=\s*(["'])1\.[0-9]+\1/.test(text)) fail('XML declaration without a version');
    i = end + 2;
  }
  skipMisc(true);
  if (text[i] !== '<' || startsHere('</') || startsHere('<!')) fail('no root element');
  // The xml prefix is bound from the start, so xml:space needs no declaration.
  const root = parseElement(new Map([['xml', XML_NAMESPACE]]));
  skipMisc(false);
  if (i < text.length) fail('content after the root element');
  return root;
}

/** Every element of a tree, the root first. */
export function allElements(root: XmlElement): XmlElement[] {
  return [root, ...root.children.flatMap(allElements)];
}
