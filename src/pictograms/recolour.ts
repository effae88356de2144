// Recolouring works on the document text: SvgXml's own `fill` only sets the root's fill, which would
// neither reach shapes with a colour of their own nor leave a root fill of "none" alone.

const START_TAG = /<([A-Za-z_][\w.:-]*)((?:\s+[^\s=/>]+\s*=\s*(?:"[^"]*"|'[^']*'))*)\s*(\/?)>/g;
const ATTRIBUTE = /(\s+)([^\s=/>]+)(\s*=\s*)(?:"([^"]*)"|'([^']*)')/g;
// SMIL elements use `fill` for "freeze" or "remove", not for a colour.
const ANIMATION_TAGS = new Set(['animate', 'animateColor', 'animateMotion', 'animateTransform', 'set']);

const STYLE_SHEET = /<style\b[^>]*\/>|<style\b[^>]*>[\s\S]*?<\/style\s*>/g;

/**
 * Removes style sheets: a sheet's rules would outrank the fill attributes that recolouring changes.
 * SvgXml ignores them already; removing them keeps that true under any other renderer.
 */
export function removeStyleSheets(xml: string): string {
  return xml.replace(STYLE_SHEET, '');
}

const isNone = (value: string) => value.trim().toLowerCase() === 'none';

/** Makes a text safe inside a quoted XML attribute value. */
export function escapeXmlAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&apos;');
}

function recolourStyle(style: string, colour: string): string {
  return style
    .split(';')
    .map((declaration) => {
      const colon = declaration.indexOf(':');
      if (colon < 0) return declaration;
      const property = declaration.slice(0, colon);
      const value = declaration.slice(colon + 1);
      if (property.trim().toLowerCase() !== 'fill' || isNone(value)) return declaration;
      return `${property}:${colour}`;
    })
    .join(';');
}

/**
 * Gives every fill of the document other than "none" the colour `fill`: fill attributes of the root,
 * groups and shapes, and fill declarations of inline styles. Strokes, opacities and fill rules stay.
 * A root without a fill of its own gets one, since its shapes would otherwise inherit black.
 */
export function recolourSvg(xml: string, fill: string): string {
  const colour = escapeXmlAttribute(fill);
  let rootSeen = false;
  return xml.replace(START_TAG, (tag: string, name: string, attributes: string, selfClosing: string) => {
    const isRoot = !rootSeen && name === 'svg';
    rootSeen = true;
    if (ANIMATION_TAGS.has(name)) return tag;
    let hasFill = false;
    const recoloured = attributes.replace(
      ATTRIBUTE,
      (attribute: string, space: string, attributeName: string, equals: string, doubleQuoted?: string, singleQuoted?: string) => {
        const value = doubleQuoted ?? singleQuoted ?? '';
        if (attributeName === 'fill') {
          hasFill = true;
          return isNone(value) ? attribute : `${space}fill${equals}"${colour}"`;
        }
        if (attributeName === 'style') return `${space}style${equals}"${escapeXmlAttribute(recolourStyle(decodeQuotes(value), fill))}"`;
        return attribute;
      },
    );
    const rootFill = isRoot && !hasFill ? ` fill="${colour}"` : '';
    return `<${name}${recoloured}${rootFill}${selfClosing ? '/' : ''}>`;
  });
}

// Style values are re-escaped as a whole after recolouring, so undo the escapes they came with.
function decodeQuotes(value: string): string {
  return value.replace(/&quot;/g, '"').replace(/&apos;/g, "'").replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&');
}
