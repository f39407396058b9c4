/*
 * Checks when WidgetPick offers its button, when it shows the line instead, and when it draws
 * nothing. renderPick keeps the followed list and the widget choice on one fake device, so a press
 * can be followed from the button to the stored key and back to the redrawn text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createFakeStore } from '../../record/fakeStore';
import { encodeFollowList } from '../../record/followList';
import { FollowKeys, createFollowStore } from '../../record/followStore';
import { encodeRecord } from '../../record/recordText';
import { testRecord } from '../../record/testRecord';
import { WIDGET_CHOICE_KEY, createWidgetChoice } from '../../record/widgetChoice';
import { testServices } from '../../services/testServices';
import { WidgetPick } from './WidgetPick';
import { withScreenProviders } from '../screenTestProviders';

function soldier(id: string, label: string) {
  const record = testRecord({ askerAdi: label });
  const at = '2026-12-01T08:00:00.000Z';
  // One letter repeated 22 times gives each soldier an id of his own.
  return {
    id: id.repeat(22),
    label,
    record,
    recordText: encodeRecord(record),
    madeAt: at,
    updatedAt: at,
  };
}
const ALI = soldier('A', 'Ali');
const VELI = soldier('V', 'Veli');

async function renderPick(id: string, { own = false } = {}) {
  const device = createFakeStore({ [FollowKeys.list]: encodeFollowList([ALI, VELI]) });
  const follows = createFollowStore({ store: device, randomBytes: (b) => b.fill(0) });
  // WidgetPick treats a list that is not ready as empty, and then nobody counts as the first
  // followed.
  await follows.load();
  const widgetChoice = createWidgetChoice(device);
  const services = { ...testServices({ device, follows }), widgetChoice };
  // Set before the render, because WidgetPick reads the device's own record while drawing.
  if (own) services.store.currentRecord = testRecord();
  await render(withScreenProviders(<WidgetPick id={id} />, { services }));
  return { device, widgetChoice };
}

describe("a parent's choice of whom the widgets show", () => {
  it('shows the first followed soldier until another is picked, and keeps the pick under its own key', async () => {
    await renderPick(ALI.id);
    expect(screen.getByText("Widget'ta gösteriliyor")).toBeTruthy();
    await screen.unmount();
    // Veli is second and nothing is picked on this new device, so Ali is the one shown and Veli
    // gets the button.
    const { device } = await renderPick(VELI.id);
    // The async act lets the write finish and the subscription redraw the component before the
    // checks.
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: "Widget'ta Göster" })),
    );
    expect(device.data.get(WIDGET_CHOICE_KEY)).toBe(VELI.id);
    expect(screen.getByText("Widget'ta gösteriliyor")).toBeTruthy();
  });

  it('is not offered on a device with a record of its own, whose widgets show that record', async () => {
    // Without a record on the device Veli would get the button, so finding neither text shows that
    // the record alone hides the choice.
    await renderPick(VELI.id, { own: true });
    expect(screen.queryByText("Widget'ta Göster")).toBeNull();
    expect(screen.queryByText("Widget'ta gösteriliyor")).toBeNull();
  });
});
