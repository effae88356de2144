/*
 * Checks a part made by lazyPart before and after its load settles, and the plain text that
 * plainTextOf makes of club HTML. The two tiny components differ only in their wording, so the
 * text on screen tells which one is drawn.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { plainTextOf } from './ClubHtml.web';
import { lazyPart } from './lazyPart';

type Props = { label: string };

const Placeholder = ({ label }: Props) => <Text>waiting for {label}</Text>;
const Real = ({ label }: Props) => <Text>drawn {label}</Text>;

describe('a kit part fetched at its first drawing', () => {
  it('draws its placeholder, then the part with the same props once fetched', async () => {
    let arrive: (module: { default: typeof Real }) => void = () => undefined;
    // The promise's resolve is kept in arrive, so the test decides when the load ends. The loader
    // runs only at the first drawing, so arrive does nothing before render.
    const Part = lazyPart<Props>(() => new Promise((resolve) => (arrive = resolve)), Placeholder);
    render(<Part label="news" />);
    expect(screen.getByText('waiting for news')).toBeTruthy();
    arrive({ default: Real });
    expect(await screen.findByText('drawn news')).toBeTruthy();
  });

  it('keeps the placeholder when the file cannot be fetched', async () => {
    // lazyPart turns the rejection into the placeholder itself, so no error reaches the drawing.
    const Part = lazyPart<Props>(() => Promise.reject(new Error('offline')), Placeholder);
    render(<Part label="news" />);
    expect(await screen.findByText('waiting for news')).toBeTruthy();
  });
});

describe('club HTML as plain text', () => {
  it.each([
    ['<p>Bring a <b>water</b> bottle</p>', 'Bring a water bottle'],
    ['<p>One</p><p>Two</p>', 'One\nTwo'],
    ['Hi<script>steal()</script><style>p{}</style><form>Send</form> there', 'Hi there'],
    ['Tom &amp; Jerry &lt;3&nbsp;!', 'Tom & Jerry <3 !'],
    [null, ''],
  ])('%p reads %p', (html, text) => {
    expect(plainTextOf(html)).toBe(text);
  });
});
