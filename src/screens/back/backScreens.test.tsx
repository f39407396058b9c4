/*
 * Checks that one press of Android's hardware back reaches the close callback of a sheet and of a
 * full screen. The press goes through the handlers that `hardwareBack` gathers from `BackHandler`,
 * so the screens' own registration is what is tested. The callbacks are mocks that take nothing
 * off the screen, so each test counts calls.
 */
import { render, screen } from '@testing-library/react-native';

import { fromLocalFields } from '../../calc/time';
import { createFakeStore } from '../../record/fakeStore';
import { testRecord, testRecordText } from '../../record/testRecord';
import { testServices } from '../../services/testServices';
import { ExplainSheet } from '../home/explain/ExplainSheet';
import { IncomingRecordScreen } from '../registration/move/IncomingRecordScreen';
import { hardwareBack } from './hardwareBack';
import { withScreenProviders } from '../screenTestProviders';

describe("Android's back", () => {
  it('closes the explanation sheet', async () => {
    // Faked before `render`: a handler registered earlier would go to the real `BackHandler`, and
    // `press` would find none.
    const back = hardwareBack();
    const onClose = jest.fn();
    await render(
      withScreenProviders(
        <ExplainSheet lines={[{ kind: 'note', text: 'Not' }]} onClose={onClose} />,
      ),
    );
    expect(await back.press()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('answers a move link\'s preview as "Vazgeç": the app comes and nothing is stored', async () => {
    const back = hardwareBack();
    // The stored name differs from the link's, so a stray write would change the text compared at
    // the end.
    const held = testRecordText({ askerAdi: 'Veli' });
    const device = createFakeStore({ soldier_data: held });
    const onDone = jest.fn();
    await render(
      withScreenProviders(
        <IncomingRecordScreen
          transfer={{ ok: true, record: testRecord({ askerAdi: 'Ali' }) }}
          onDone={onDone}
        />,
        { services: testServices({ device, now: () => fromLocalFields(2022, 3, 1) }) },
      ),
    );
    await screen.findByTestId('record-preview');
    expect(await back.press()).toBe(true);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(device.data.get('soldier_data')).toBe(held);
  });
});
