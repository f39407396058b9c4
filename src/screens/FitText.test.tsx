import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FitText } from './FitText';

const TEXT = 'Programa kayıt olmak için lütfen aşağıdaki bilgileri doldurunuz.';

const shownSize = () => StyleSheet.flatten(screen.getByText(TEXT).props.style).fontSize;

/** The box reports `box` high and the text `text` high. */
async function measure(box: number, text: number) {
  const shown = screen.getByText(TEXT);
  await fireEvent(shown.parent ?? shown, 'layout', { nativeEvent: { layout: { height: box } } });
  await fireEvent(shown, 'layout', { nativeEvent: { layout: { height: text } } });
}

describe('FitText filling its box', () => {
  it('keeps its largest size while the text fits the box', async () => {
    await render(<FitText text={TEXT} maxSize={16} minSize={12} />);
    await measure(96, 96);
    expect(shownSize()).toBe(16);
  });

  it('shrinks a text taller than its box, no smaller than the floor', async () => {
    await render(<FitText text={TEXT} maxSize={16} minSize={12} />);
    for (let i = 0; i < 6; i++) await measure(96, 200);
    expect(shownSize()).toBe(12);
  });
});
