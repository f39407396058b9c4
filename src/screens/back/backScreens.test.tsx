import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fromLocalFields } from '../../calc/time';
import { createFakeStore } from '../../record/fakeStore';
import { testRecord, testRecordText } from '../../record/testRecord';
import { AppServicesProvider } from '../../services/AppServices';
import { testServices } from '../../services/testServices';
import { ExplainSheet } from '../home/explain/ExplainSheet';
import { IncomingRecordScreen } from '../registration/move/IncomingRecordScreen';
import { hardwareBack } from './hardwareBack';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

describe("Android's back", () => {
  it('closes the explanation sheet', async () => {
    const back = hardwareBack();
    const onClose = jest.fn();
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ExplainSheet lines={[{ kind: 'note', text: 'Not' }]} onClose={onClose} />
      </SafeAreaProvider>,
    );
    expect(await back.press()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('answers a move link\'s preview as "Vazgeç": the app comes and nothing is stored', async () => {
    const back = hardwareBack();
    const held = testRecordText({ askerAdi: 'Veli' });
    const device = createFakeStore({ soldier_data: held });
    const onDone = jest.fn();
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <AppServicesProvider
          value={testServices({ device, now: () => fromLocalFields(2022, 3, 1) })}
        >
          <IncomingRecordScreen
            transfer={{ ok: true, record: testRecord({ askerAdi: 'Ali' }) }}
            onDone={onDone}
          />
        </AppServicesProvider>
      </SafeAreaProvider>,
    );
    await screen.findByTestId('record-preview');
    expect(await back.press()).toBe(true);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(device.data.get('soldier_data')).toBe(held);
  });
});
