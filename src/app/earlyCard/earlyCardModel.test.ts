/*
 * Holds earlyCardModel to the home screen's own result: for a saved record's text it must equal
 * the progress model that homeItems builds from the same text at the same moment. Where there is
 * no usable saved record, or the address carries a link, it must give undefined.
 */
import { fromLocalFields } from '../../calc/time';
import { homeItems } from '../../screens/home/homeItems';
import { decodeRecord } from '../../record/recordText';
import { testRecordText } from '../../record/testRecord';
import { earlyCardModel } from './earlyCardModel';

const NOW = fromLocalFields(2022, 3, 1, 10);
const PICKS = { poemIndex: 0, factIndex: 0 };

/** The progress card the home screen draws for this text at NOW. */
function homeCard(text: string) {
  // Only the first item is looked at, so a progress card further down would count as none.
  const item = homeItems(decodeRecord(text), NOW, PICKS)[0];
  return item?.kind === 'progress' ? item.model : undefined;
}

describe('earlyCardModel', () => {
  it.each([
    ['a saved soldier mid-service', testRecordText()],
    ['one with no name and a count below 82', testRecordText({ askerAdi: '', alinanCeza: -100n })],
    ['one on his last day', testRecordText({ alinanCeza: -173n })],
    ['one whose service is over', testRecordText({ sulusTarihi: fromLocalFields(2020, 1, 1) })],
  ])('paints the card the home screen draws for %s', (_, text) => {
    const early = earlyCardModel(text, NOW, '');
    // Without this check the comparison would also pass if both sides were undefined.
    expect(early).toBeDefined();
    expect(early).toEqual(homeCard(text));
  });

  // The link case uses the same text that is painted above with an empty link, so only the link
  // can account for its undefined.
  it.each([
    ['no stored record', null, ''],
    ['a record not yet saved', testRecordText({ saved: false }), ''],
    ['a record without its saved flag', testRecordText({ saved: undefined }), ''],
    ['a text the app cannot read', testRecordText().replace('"saved":true', '"saved":"yes"'), ''],
    ['a text that is not JSON', '{"askerAdi":', ''],
    ['an address that carries a link', testRecordText(), '#kayit=eyJ9'],
  ])('paints nothing for %s', (_, text, link) => {
    expect(earlyCardModel(text, NOW, link)).toBeUndefined();
  });
});
