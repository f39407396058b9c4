/*
 * Drives the backup and move section through its buttons over a fake device store, fake file and
 * link services and a fixed clock. Where a test needs a particular platform answer or failure, it
 * queues that before the press that asks for it. It then checks two sides: the texts on the
 * screen, and what reached the store, the file service, the clipboard or the page switch.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fromLocalFields } from '../../../calc/time';
import { createLocalStore } from '../../../record/LocalStore';
import { recordLink } from '../../../record/moveLink';
import { testRecordText } from '../../../record/testRecord';
import { createFakeStore } from '../../../record/fakeStore';
import type { AppServices } from '../../../services/AppServices';
import { fakePlatformServices } from '../../../services/fakePlatformServices';
import { MoveSection } from './MoveSection';
import { hardwareBack } from '../../back/hardwareBack';
import { testServices } from '../../../services/testServices';
import { withScreenProviders } from '../../screenTestProviders';

/**
 * Months count from 1 here: 3 is March, as the 2 in INCOMING comes out as "Şubat" in the preview.
 */
const NOW = fromLocalFields(2022, 3, 1, 10, 0);
/**
 * The name differs from the one in INCOMING, so loading that file over this record must raise the
 * someone-else warning.
 */
const HELD = testRecordText({ askerAdi: 'Veli Kaya' });
/** The file another phone saved: Ali, from 15 February 2022, as that phone stored him. */
const INCOMING = testRecordText({
  askerAdi: 'Ali Demir',
  sulusTarihi: fromLocalFields(2022, 2, 15),
});
const bytes = (text: string) => new TextEncoder().encode(text);

/**
 * Renders the section over a device holding `stored` under soldier_data, or nothing when it is
 * left out. The same fake device sits below the store and in the services, so a test can both
 * steer its failures and read what was written. The platform fakes are spread into the result for
 * the same purpose.
 */
async function renderSection(stored?: string) {
  const device = createFakeStore(stored === undefined ? {} : { soldier_data: stored });
  const store = createLocalStore({ store: device, now: () => NOW, log: () => undefined });
  const platform = fakePlatformServices();
  const services: AppServices = testServices({ device, store, now: () => NOW, platform });
  const showPage = jest.fn();
  await render(withScreenProviders(<MoveSection />, { services, showPage }));
  return { device, store, showPage, ...platform };
}

/**
 * getByRole throws when no button, or more than one, has this name, so a press also proves that
 * the button is there.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Reads the cell's children directly, which gives a plain string as long as RecordPreview puts a
 * single text in each cell.
 */
const preview = (side: 'incoming' | 'current', row: string) =>
  screen.getByTestId(`preview-${side}-${row}`).props.children as string;

// The message bar slides on timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Yedekle ve Taşı', () => {
  it('saves the stored text byte for byte as the record file, once however often pressed, and says so', async () => {
    const { files } = await renderSection(HELD);
    // Holds the save open, so the second press lands while the first is still running. The single
    // entry in `calls` at the end then shows that the second press started nothing.
    const saving = files.save.waitOnce();
    await press('Dosyaya Kaydet');
    await press('Dosyaya Kaydet');
    await act(async () => saving.resolve());
    expect(await screen.findByText('Dosya kaydedildi.')).toBeTruthy();
    expect(files.save.calls).toEqual([['tezkerematik-kayit.json', HELD]]);
  });

  it('shows the link of the stored text, and copies it', async () => {
    const { links } = await renderSection(HELD);
    await press('Bağlantı ile Taşı');
    const link = recordLink(links.base(), HELD);
    expect(await screen.findByText(link)).toBeTruthy();
    // The move panel says whom its link is for, and sends family members to the other one.
    expect(
      screen.getByRole('header', { name: 'Yeni telefonunuza taşıma bağlantısı' }),
    ).toBeTruthy();
    expect(screen.getByText(/yalnızca sizin yeni telefonunuz.*"Ailemle Paylaş"/)).toBeTruthy();
    expect(screen.getByLabelText('Kaydınızı taşıyan bağlantının karekodu')).toBeTruthy();

    // The first copy reports failure and the next press takes the fake's ordinary answer. The
    // success text must replace the failure text, and both presses must hand over the same link.
    links.copy.answerOnce(false);
    await press('Bağlantıyı Kopyala');
    expect(await screen.findByText(/kopyalanamadı/)).toBeTruthy();
    await press('Bağlantıyı Kopyala');
    expect(await screen.findByText('Bağlantı kopyalandı.')).toBeTruthy();
    expect(links.copy.calls).toEqual([[link], [link]]);
  });

  // In the second case a quoted value becomes a bare number, so text is present but does not
  // decode. It has to be treated like an empty device instead of being passed on as a broken
  // backup.
  test.each([
    { name: 'nothing is stored', stored: undefined },
    { name: 'the stored text cannot be read', stored: HELD.replace('"4"', '4') },
  ])('offers no file and no link when $name', async ({ stored }) => {
    const { files } = await renderSection(stored);
    for (const button of ['Dosyaya Kaydet', 'Bağlantı ile Taşı']) {
      await press(button);
      expect(await screen.findByText(/yedeklenecek kayıtlı bilgi yok/)).toBeTruthy();
    }
    // A message alone would not prove that nothing went out, so the file calls and the QR code are
    // checked as well.
    expect(files.save.calls).toEqual([]);
    expect(screen.queryByTestId('record-qr')).toBeNull();
  });

  it('shows a picked file beside the stored record and replaces nothing on "Vazgeç" or back', async () => {
    const back = hardwareBack();
    const { files, device } = await renderSection(HELD);
    files.pick.answerOnce({ status: 'read', bytes: bytes(INCOMING) });
    await press('Dosyadan Yükle');
    await screen.findByTestId('record-preview');
    // Another soldier's record is on this device: said plainly before the choice.
    expect(screen.getByTestId('preview-someone-else').props.children).toMatch(
      /başka birine ait \(Veli Kaya\)/,
    );
    expect(preview('incoming', 'name')).toBe('Ali Demir');
    expect(preview('incoming', 'start')).toBe('15 Şubat 2022');
    expect(preview('current', 'name')).toBe('Veli Kaya');
    // The size limit goes to the picker with the request: 64 * 1024 is 65536.
    expect(files.pick.calls).toEqual([[64 * 1024]]);

    // Android's back answers the question as "Vazgeç" does.
    expect(await back.press()).toBe(true);
    expect(screen.queryByTestId('record-preview')).toBeNull();
    expect(device.data.get('soldier_data')).toBe(HELD);
    // Unchanged text would also be found after writing the same text again, so the absence of any
    // write is checked separately.
    expect(device.calls.filter((call) => call.op === 'write')).toEqual([]);
  });

  it('stores the record through the save on "Bu kaydı kullan", says so and goes home', async () => {
    const { files, device, store, showPage } = await renderSection();
    // The file says it is not saved, so the comparison with INCOMING further down shows that
    // accepting sets the flag to true.
    files.pick.answerOnce({
      status: 'read',
      bytes: bytes(INCOMING.replace('"saved":true', '"saved":false')),
    });
    await press('Dosyadan Yükle');
    await screen.findByTestId('record-preview');
    expect(preview('current', 'name')).toBe('Kayıt yok');
    // With nothing on the device there is no other name to differ from, so no warning may appear.
    expect(screen.queryByTestId('preview-someone-else')).toBeNull();

    await press('Bu kaydı kullan');
    await screen.findByText('Kayıt yüklendi.');
    // Compares the whole text, so any other field changed on its way through decoding, saving and
    // encoding would fail here too.
    expect(device.data.get('soldier_data')).toBe(INCOMING);
    expect(store.currentRecord.askerAdi).toBe('Ali Demir');
    expect(showPage).toHaveBeenCalledWith(0);
  });

  it('keeps the preview and the stored record when the write fails', async () => {
    const { files, device, showPage } = await renderSection(HELD);
    files.pick.answerOnce({ status: 'read', bytes: bytes(INCOMING) });
    await press('Dosyadan Yükle');
    await screen.findByTestId('record-preview');
    // Armed after the preview is up, so the failure meets the write that the next press causes.
    device.failNext('write');
    await press('Bu kaydı kullan');
    expect(await screen.findByText('Kayıt bu cihaza yazılamadı.')).toBeTruthy();
    expect(screen.getByTestId('record-preview')).toBeTruthy();
    expect(device.data.get('soldier_data')).toBe(HELD);
    // Leaving the page would hide both the failure note and the chance to try again.
    expect(showPage).not.toHaveBeenCalled();
  });

  // An oversized file arrives as a status without bytes and has its own words. The other two share
  // one message: plain text that is no record, and bytes that are no text, since 0xff never occurs
  // in UTF-8.
  test.each([
    { name: 'a file over the limit', picked: { status: 'tooLarge' }, says: /çok büyük/ },
    {
      name: 'a file that is not a record',
      picked: { status: 'read', bytes: bytes('Ali, 1 Mart') },
      says: /geçerli bir Tezkerematik kaydı değil/,
    },
    {
      name: 'a file that is not UTF-8',
      picked: { status: 'read', bytes: new Uint8Array([0x7b, 0xff, 0x7d]) },
      says: /geçerli bir Tezkerematik kaydı değil/,
    },
  ] as const)('says why $name cannot be used and changes nothing', async ({ picked, says }) => {
    const { files, device } = await renderSection(HELD);
    files.pick.answerOnce(picked);
    await press('Dosyadan Yükle');
    expect(await screen.findByText(says)).toBeTruthy();
    expect(screen.queryByTestId('record-preview')).toBeNull();
    expect(device.data.get('soldier_data')).toBe(HELD);
  });

  it('says so when the file cannot be read at all', async () => {
    const { files } = await renderSection(HELD);
    // Here the pick itself rejects instead of answering with a status, which is a separate path
    // from the unusable files above.
    files.pick.failOnce(new Error('NotReadableError'));
    await press('Dosyadan Yükle');
    expect(await screen.findByText('Dosya okunamadı. Hiçbir bilgi değiştirilmedi.')).toBeTruthy();
  });
});
