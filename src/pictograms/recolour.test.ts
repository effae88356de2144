/*
 * Pins down how recolourSvg rewrites SVG text and what removeStyleSheets takes out of it. The
 * table cases compare the whole output string, so a moved attribute or a lost space fails as
 * surely as a wrong colour. The case about adding markup reads its result back with parseXml
 * instead, because a parse shows which attributes the document really ends up with.
 */
import { recolourSvg, removeStyleSheets } from './recolour';
import { allElements, parseXml } from './testing/wellFormedXml';

const NS = 'xmlns="http://www.w3.org/2000/svg"';

describe('recolourSvg', () => {
  it.each([
    ['the root fill that shapes inherit', `<svg ${NS} fill="#333"><path d="M0 0h1"/></svg>`, `<svg ${NS} fill="#f90"><path d="M0 0h1"/></svg>`],
    [
      'group and shape fills',
      `<svg ${NS} fill="none"><g fill="#3644E5"><path fill="#F84239" d="M0 0"/><circle fill='black' r="1"/></g></svg>`,
      `<svg ${NS} fill="none"><g fill="#f90"><path fill="#f90" d="M0 0"/><circle fill="#f90" r="1"/></g></svg>`,
    ],
    [
      'fills of "none", which stay',
      `<svg ${NS} fill="none"><path fill="none" stroke="#000" d="M0 0"/><path fill=" NONE " d="M0 0"/></svg>`,
      `<svg ${NS} fill="none"><path fill="none" stroke="#000" d="M0 0"/><path fill=" NONE " d="M0 0"/></svg>`,
    ],
    [
      'inline style fills, leaving other declarations and "none"',
      `<svg ${NS} fill="none"><path style="fill:#f00;stroke:#00f;fill-opacity:0.5" d="M0 0"/><rect style="fill: none; stroke: red"/></svg>`,
      `<svg ${NS} fill="none"><path style="fill:#f90;stroke:#00f;fill-opacity:0.5" d="M0 0"/><rect style="fill: none; stroke: red"/></svg>`,
    ],
    [
      'strokes, opacities and fill rules, which stay',
      `<svg ${NS} fill="none"><path fill-rule="evenodd" fill-opacity="0.54" stroke="#272B50" stroke-width="2" stroke-opacity="0.5" d="M0 0"/></svg>`,
      `<svg ${NS} fill="none"><path fill-rule="evenodd" fill-opacity="0.54" stroke="#272B50" stroke-width="2" stroke-opacity="0.5" d="M0 0"/></svg>`,
    ],
    [
      'a root without a fill, whose shapes would inherit black',
      `<?xml version="1.0"?><svg ${NS} viewBox="0 0 1 1"><path d="M0 0"/></svg>`,
      `<?xml version="1.0"?><svg ${NS} viewBox="0 0 1 1" fill="#f90"><path d="M0 0"/></svg>`,
    ],
    [
      'an animation element, whose fill is not a colour',
      `<svg ${NS} fill="red"><rect><animate attributeName="x" fill="freeze"/></rect></svg>`,
      `<svg ${NS} fill="#f90"><rect><animate attributeName="x" fill="freeze"/></rect></svg>`,
    ],
  ])('recolours %s', (_case, document, expected) => {
    // The match is exact: fill='black' must come back as fill="#f90", since a rewritten attribute
    // is put in double quotes, while attributes left alone keep their text, as " NONE " does.
    expect(recolourSvg(document, '#f90')).toBe(expected);
  });

  it('cannot be made to add markup through the colour', () => {
    const hostile = 'red" onload="alert(1)';
    const document = `<svg ${NS}><path fill="#000" style="fill:#000" d="M0 0"/></svg>`;
    const result = recolourSvg(document, hostile);
    const elements = allElements(parseXml(result));
    // The root had no fill and gains one, hence xmlns and fill; the path keeps its own three. An
    // onload key here would mean that the quote in the colour had ended the attribute early.
    expect(elements.map((element) => Object.keys(element.attributes))).toEqual([['xmlns', 'fill'], ['fill', 'style', 'd']]);
    // parseXml decodes entities, so the raw colour must come back from both places. Escaping it
    // twice in the style would leave &quot; in the decoded value.
    expect(elements[1]?.attributes).toMatchObject({ fill: hostile, style: `fill:${hostile}` });
  });
});

describe('removeStyleSheets', () => {
  it('drops every style element and keeps the rest', () => {
    // One sheet has content and the other closes itself, as each takes its own branch of the
    // pattern. The emptied defs stays.
    const document = `<svg ${NS}><defs><style>.a{fill:#ec6555}</style><style type="text/css"/></defs><path class="a" fill="#f0f0" d="M0 0"/></svg>`;
    expect(removeStyleSheets(document)).toBe(`<svg ${NS}><defs></defs><path class="a" fill="#f0f0" d="M0 0"/></svg>`);
  });
});
