/*
 * Renders Pictogram and inspects the native nodes that react-native-svg produces, since size,
 * frame and colour show up there and not in the XML text. The helpers walk the rendered tree and
 * read the brush of each node, and the tests compare these with processColor of the expected
 * colour. Most cases use entries that are there from the start; one near the end depends on an
 * entry that is still to be loaded.
 */
import { render, screen } from '@testing-library/react-native';
import { processColor, type ViewStyle } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { Pictogram } from './Pictogram';
import { loadWholePictoTable, pictoTable } from './pictoTable';

type Node = ReactTestRendererJSON;

/**
 * Collects the nodes of one host type depth first, a parent before its children, which keeps the
 * order of the drawing. Text children are strings and are dropped, as they have no type to
 * compare.
 */
function hostNodes(root: Node, type: string): Node[] {
  const children = (root.children ?? []).filter((child): child is Node => typeof child === 'object');
  return [...(root.type === type ? [root] : []), ...children.flatMap((child) => hostNodes(child, type))];
}

/**
 * Functions and not constants, so each call reads the tree as it stands after the latest render.
 */
const drawn = () => screen.getByTestId('pictogram').props as Record<string, unknown>;
const paths = () => hostNodes(screen.toJSON() as Node, 'RNSVGPath');
// A brush that a node does not list in propList is a default the renderer does not apply: it inherits instead.
function colourOf(node: Node, brush: 'fill' | 'stroke'): number | null {
  const listed = (node.props.propList as string[] | undefined)?.includes(brush) ?? false;
  // Null stands both for a brush the node does not set and for one without a colour, such as
  // "none".
  return listed ? ((node.props[brush] as { payload?: number } | null)?.payload ?? null) : null;
}

describe('Pictogram', () => {
  it.each([null, undefined])('draws nothing for a %s text', (xml) => {
    render(<Pictogram xml={xml} width={24} height={24} fill="#3E4564" />);
    expect(screen.toJSON()).toBeNull();
  });

  // A given dimension replaces the document's own and a missing one stays: RIGHT_ARROW is 10 by
  // 19, so a height of 16 gives a box of 10 by 16. The frame remains 10 by 19 and is scaled into
  // that box. NOTIFICATIONS has no viewBox, hence the null frame.
  it.each([
    ['both dimensions given', pictoTable.CHECK_CIRCLE, { width: 12, height: 12 }, { width: 12, height: 12 }, [12, 13]],
    ['numeric text', pictoTable.MORE, { width: '15', height: '3' }, { width: 15, height: 3 }, [15, 3]],
    ['only a height', pictoTable.RIGHT_ARROW, { height: 16 }, { width: 10, height: 16 }, [10, 19]],
    ['no size', pictoTable.NOTIFICATIONS, {}, { width: 16, height: 20 }, null],
  ])("lays out the drawing with %s over the document's own size", (_case, xml, size, box, frame) => {
    render(<Pictogram xml={xml} {...size} testID="pictogram" />);
    expect(screen.getByTestId('pictogram')).toHaveStyle(box);
    if (frame) expect(drawn()).toMatchObject({ vbWidth: frame[0], vbHeight: frame[1], align: 'xMidYMid', meetOrSlice: 0 });
    else expect(drawn().vbWidth).toBeUndefined();
  });

  // Null and "" both skip the recolouring, so WARNING keeps its own red.
  it.each([
    ['a caller\'s fill', '#FF9800', '#FF9800'],
    ['no fill', null, '#F84239'],
    ['an empty fill', '', '#F84239'],
  ])('draws a baked-in colour with %s', (_case, fill, shown) => {
    render(<Pictogram xml={pictoTable.WARNING} width={24} height={24} fill={fill} testID="pictogram" />);
    expect(paths().map((node) => colourOf(node, 'fill'))).toEqual([processColor(shown)]);
  });

  it('colours every shape of a maker pictogram in the fill', () => {
    render(<Pictogram xml={pictoTable.PICTONORVA_attention} width={100} height={100} fill="#3644E5" testID="pictogram" />);
    expect(paths().map((node) => colourOf(node, 'fill'))).toEqual([processColor('#3644E5')]);
  });

  it.each([
    ['BACK', pictoTable.BACK, '#272B50', '#272B50'],
    ['REFRESH', pictoTable.REFRESH, 'black', '#fff'],
  ])('keeps the strokes of %s under a fill', (_case, xml, fill, stroke) => {
    render(<Pictogram xml={xml} fill={fill} testID="pictogram" />);
    const groups = hostNodes(screen.toJSON() as Node, 'RNSVGGroup');
    // Groups are read along with paths because a brush may sit on a group and be inherited by the
    // shapes inside.
    const brushes = [...groups, ...paths()].map((node) => ({ fill: colourOf(node, 'fill'), stroke: colourOf(node, 'stroke') }));
    expect(brushes.map((brush) => brush.fill).filter((colour) => colour !== null)).toEqual([]);
    expect(brushes.map((brush) => brush.stroke)).toContain(processColor(stroke));
  });

  it('passes its style through to the drawing', () => {
    // The style must be merged with the size: width and height have to survive next to the
    // caller's transform and margin.
    const turned: ViewStyle = { transform: [{ rotate: '-90deg' }], marginLeft: 4 };
    render(<Pictogram xml={pictoTable.BOTTOM_ARROW} width={10} height={10} style={turned} testID="pictogram" />);
    expect(screen.getByTestId('pictogram')).toHaveStyle({ transform: [{ rotate: '-90deg' }], marginLeft: 4, width: 10, height: 10 });
  });

  // Nothing in this file fetched the rest of the table before: the entry read from the table is a stand-in.
  it('draws an entry that is not in the start files once the rest of the table has come, in the fill', async () => {
    render(<Pictogram xml={pictoTable.PICTONORVA_home} width={20} height={20} fill="#3644E5" testID="pictogram" />);
    // Nothing is drawn while the entry's file is on its way; rendering it is what starts the load.
    expect(screen.toJSON()).toBeNull();

    // Waits for the redraw that follows the load, without a new render from the test.
    await screen.findByTestId('pictogram');
    expect(drawn()).toMatchObject({ vbWidth: 42.5, vbHeight: 42.5 });
    expect(new Set(paths().map((node) => colourOf(node, 'fill')))).toEqual(new Set([processColor('#3644E5')]));
    await loadWholePictoTable();
    // After the load the table itself gives the real document, so a later read no longer gets the
    // pending entry.
    expect(pictoTable.PICTONORVA_home).toMatch(/^<svg /);
  });

  it('draws the sign-out icon in the colour it was made with', () => {
    // No fill is passed: the colour goes into the text when the entry, a function, is called.
    render(<Pictogram xml={pictoTable.EXIT_TO_APP('#3644e5')} width={24} height={24} testID="pictogram" />);
    expect(paths().map((node) => colourOf(node, 'fill'))).toEqual([processColor('#3644e5')]);
  });
});
