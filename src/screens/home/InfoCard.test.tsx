/*
 * Renders InfoCard and plays the part of the layout engine: `measure` fires a layout event on the
 * long value, with a height that stands for a chosen count of lines, and `visibleSize` reads back
 * the font size the card then draws. The fitting tests alternate the two, since a new size shows
 * up only after a layout is reported.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet } from 'react-native';

import { lineHeightFor } from '../fitFont';
import { infoCardFit } from '../theme';
import { InfoCard } from './InfoCard';

const FIT_FONT_MAX = infoCardFit.maxSize;
const FIT_FONT_MIN = infoCardFit.minSize;

const LONG = 'Jandarma Genel Komutanlığı ve Sahil Güvenlik Komutanlığı';

function visibleSize(): number | undefined {
  const style = StyleSheet.flatten(screen.getByText(LONG).props.style);
  return style.fontSize;
}

/** The value's text reports a height of `lines` lines at its current size. */
async function measure(lines: number) {
  const text = screen.getByText(LONG);
  // The height follows the size now drawn, so the report keeps meaning the same number of lines
  // while the fit shrinks the text.
  const size = StyleSheet.flatten(text.props.style).fontSize ?? FIT_FONT_MAX;
  await fireEvent(text, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 150, height: lines * lineHeightFor(size) } },
  });
}

describe('InfoCard', () => {
  it('ends on the largest size, of those 1 apart, at which a long value takes two lines', async () => {
    await render(<InfoCard title="Kuvvet Komutanlığı" value={LONG} />);
    expect(visibleSize()).toBe(FIT_FONT_MAX);
    // The value takes three lines above 15.5 and two below: the fit ends two sizes under the
    // largest minus one, in a few layouts rather than one per size.
    // The fit is over once a layout leaves the size as it was.
    let layouts = 0;
    let before: number | undefined;
    do {
      before = visibleSize();
      await measure((before ?? FIT_FONT_MAX) > 15.5 ? 3 : 2);
      layouts += 1;
    } while (visibleSize() !== before && layouts < 10);
    // In steps of 1, this is the first size at or below 15.5 only while the maximum is above 17.5
    // and at most 18.5; a new maximum in the theme needs a new threshold.
    expect(visibleSize()).toBeCloseTo(FIT_FONT_MAX - 3);
    // The count includes the last layout, which changes nothing.
    expect(layouts).toBeLessThanOrEqual(4);
  });

  it('draws no more of a huge value than two lines could ever show', async () => {
    const huge = 'A '.repeat(30_000);
    await render(<InfoCard title="Kuvvet Komutanlığı" value={huge} />);
    // Found by pattern, because the value is cut and its full text is not on the page.
    const drawn = screen.getByText(/^A A /).props.children as string;
    expect(drawn.length).toBeLessThan(1000);
    expect(drawn.endsWith('…')).toBe(true);
  });

  it('keeps its size for a value that fits at once, and is not drawn again for it', async () => {
    const commits: string[] = [];
    await render(
      <Profiler id="card" onRender={(_, phase) => commits.push(phase)}>
        <InfoCard title="Rütbe" value={LONG} />
      </Profiler>,
    );
    await measure(1);
    expect(visibleSize()).toBe(FIT_FONT_MAX);
    // A second entry would mean that the layout report had set state and redrawn the card.
    expect(commits).toEqual(['mount']);
  });

  it('goes no smaller than 12 and keeps the text to two lines', async () => {
    await render(<InfoCard title="Kuvvet Komutanlığı" value={LONG} />);
    // Four lines never fit, so the reports left over after the floor is reached check that the
    // size stays there.
    for (let i = 0; i < 12; i++) await measure(4);
    expect(visibleSize()).toBe(FIT_FONT_MIN);
    expect(screen.getByText(LONG).props.numberOfLines).toBe(2);
  });

  it('reads title and value together for a screen reader', async () => {
    await render(<InfoCard title="Rütbe" value="Er" />);
    expect(screen.getByLabelText('Rütbe: Er')).toBeTruthy();
  });
});
