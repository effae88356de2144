/*
 * Checks parseXml from both sides: documents it must read, with the name, namespace and attributes
 * it reports, and documents it must refuse. Each refused text is meant to break one rule, so a
 * case that starts to pass points at the check that was lost.
 */
import { parseXml, XmlError } from './wellFormedXml';

const SVG = 'http://www.w3.org/2000/svg';

describe('parseXml', () => {
  it.each([
    ['a declaration, a comment and nested elements', '<?xml version="1.0" encoding="UTF-8"?><!-- a --><svg xmlns="http://www.w3.org/2000/svg"><g><path d="M0 0"/></g></svg>'],
    ['single quotes, entities and CDATA', `<svg xmlns='${SVG}' data-a='&amp;&#60;&#x3e;'><style><![CDATA[.a{fill:red}]]></style>a &lt; b</svg>`],
    ['a declared prefix', `<svg xmlns="${SVG}" xmlns:xlink="http://www.w3.org/1999/xlink"><use xlink:href="#a"/></svg>`],
  ])('reads %s', (_case, text) => {
    const root = parseXml(text);
    expect(root.name).toBe('svg');
    expect(root.namespace).toBe(SVG);
  });

  it('resolves the default namespace and decodes attribute values', () => {
    const root = parseXml(`<svg xmlns="${SVG}"><g id="a&amp;b"/></svg>`);
    expect(root.children[0]).toMatchObject({ name: 'g', namespace: SVG, attributes: { id: 'a&b' } });
    // Without an xmlns the namespace is null, not an empty text.
    expect(parseXml('<svg/>').namespace).toBeNull();
  });

  it.each([
    ['an unclosed element', '<svg><g></svg>'],
    ['a mismatched end tag', '<svg><g></h></svg>'],
    ['a missing end tag', '<svg>'],
    ['a duplicate attribute', '<svg a="1" a="2"/>'],
    ['an unquoted attribute', '<svg a=1/>'],
    ['an attribute without a value', '<svg a/>'],
    ['attributes without white space between them', '<svg a="1"b="2"/>'],
    ['"<" in an attribute value', '<svg a="<"/>'],
    ['a bare ampersand in text', '<svg>a & b</svg>'],
    ['an unknown entity', '<svg a="&nbsp;"/>'],
    ['two root elements', '<svg/><svg/>'],
    ['text after the root', '<svg/>x'],
    ['no root', '<!-- only a comment -->'],
    ['a declaration not at the start', ' <?xml version="1.0"?><svg/>'],
    ['a declaration without a version', '<?xml encoding="UTF-8"?><svg/>'],
    ['"--" inside a comment', '<svg><!-- a -- b --></svg>'],
    ['an undeclared prefix', '<svg><use xlink:href="#a"/></svg>'],
    ['an unclosed CDATA section', '<svg><![CDATA[ a </svg>'],
  ])('rejects %s', (_case, text) => {
    // The class matters: an unrelated TypeError from the reader would not count as a refusal. The
    // declaration after a space, for one, is read as a processing instruction and refused for its
    // target name.
    expect(() => parseXml(text)).toThrow(XmlError);
  });
});
