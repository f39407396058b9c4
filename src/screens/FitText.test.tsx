/*
 * Feeds made-up layout heights to FitText and reads back the font size and line limit it settles
 * on. No real layout happens here, so `measure` plays the part of the platform: each reported
 * height either fits the room or sends the search to another size. The helpers look the text up
 * anew on each call, because every size tried is drawn as a new element.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FitText } from './FitText';

const TEXT = 'Programa kayıt olmak için lütfen aşağıdaki bilgileri doldurunuz.';

const shown = (text = TEXT) => screen.getByText(text);
const shownSize = (text = TEXT) => StyleSheet.flatten(shown(text).props.style).fontSize;

/** The text reports `height` as its laid-out height. */
const measure = (height: number, text = TEXT) =>
  fireEvent(shown(text), 'layout', { nativeEvent: { layout: { height } } });

describe('FitText in a height', () => {
  it('keeps its largest size while the text fits the height', async () => {
    await render(<FitText text={TEXT} maxSize={16} minSize={12} maxHeight={96} />);
    await measure(96);
    expect(shownSize()).toBe(16);
  });

  it('shrinks a text taller than the height, no smaller than the floor, and is never cut', async () => {
    await render(<FitText text={TEXT} maxSize={16} minSize={12} maxHeight={96} />);
    // 200 is over the room of 96.5 at every size, so the search can only end at 12; six reports
    // are more than the five sizes from 16 to 12.
    for (let i = 0; i < 6; i++) await measure(200);
    expect(shownSize()).toBe(12);
    expect(shown().props.numberOfLines).toBeUndefined();
  });
});

describe('FitText in lines', () => {
  it.each([
    { name: 'an info text is held to its two lines', whole: false, lines: 2 },
    { name: 'a count stays whole', whole: true, lines: undefined },
  ])('at the floor, $name', async ({ whole, lines }) => {
    await render(<FitText text={TEXT} maxSize={14} minSize={12} maxLines={2} whole={whole} />);
    for (let i = 0; i < 4; i++) await measure(300);
    expect(shownSize()).toBe(12);
    expect(shown().props.numberOfLines).toBe(lines);
  });

  it('fits a new text afresh from the largest size', async () => {
    // `whole` also keeps this single line on the measuring path, even where Text could shrink
    // itself to fit.
    const count = (text: string) => (
      <FitText text={text} maxSize={22} minSize={12} maxLines={1} whole />
    );
    const view = await render(count('9223372036854775807'));
    // Two lines at 22: a smaller size is tried.
    await measure(56, '9223372036854775807');
    expect(shownSize('9223372036854775807')).toBeLessThan(22);
    await view.rerender(count('45'));
    expect(shownSize('45')).toBe(22);
  });
});
