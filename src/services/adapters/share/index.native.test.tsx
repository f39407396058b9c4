/*
 * Checks the native share service with the screen capture and the share sheet mocked: what each is
 * given, which failures keep the sheet closed, and when the stage reports ready. One sample
 * picture with two images serves all the tests. Call records are cleared after each test, while
 * the mocks' default answers stay.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Sharing from 'expo-sharing';
import type { ViewInstance } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { shareService } from './index';
import type { SharePicture } from './types';

jest.mock('react-native-view-shot', () => ({
  captureRef: jest.fn(async () => 'file:///cache/ReactNative-snapshot-image1.png'),
}));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

const picture: SharePicture = {
  elements: [
    { kind: 'image', source: { uri: 'file:///a34.jpg' }, x: 0, y: 0, width: 1080, height: 990 },
    { kind: 'image', source: { uri: 'file:///logo.png' }, x: 28, y: 33, width: 89, height: 89 },
    { kind: 'text', text: '34', x: 540, y: 500, size: 294, maxWidth: 984, align: 'center' },
    { kind: 'checked', text: 'Plakalar', y: 1190, size: 55, maxWidth: 984 },
  ],
  fileName: 'safak-34.png',
  text: 'Şafak 34!',
};
/**
 * An empty object is enough: share only compares the stage with null and passes it on to the
 * mocked capture.
 */
const stage = {} as ViewInstance;

afterEach(() => jest.clearAllMocks());

describe('native share', () => {
  it('takes the stage as a 1080 × 1350 PNG and hands the file to the share sheet', async () => {
    await expect(shareService.share(picture, stage)).resolves.toBe('shared');
    // The file name goes in without its '.png' ending, which share strips before the capture.
    expect(captureRef).toHaveBeenCalledWith(stage, {
      format: 'png',
      result: 'tmpfile',
      width: 1080,
      height: 1350,
      fileName: 'safak-34',
    });
    // The path is the one the mocked capture returned, which shows that the captured file itself
    // is shared.
    expect(Sharing.shareAsync).toHaveBeenCalledWith(
      'file:///cache/ReactNative-snapshot-image1.png',
      expect.objectContaining({ mimeType: 'image/png', UTI: 'public.png' }),
    );
  });

  it.each([
    { name: 'no stage', given: null, unavailable: false, message: 'share_stage_missing' },
    { name: 'no share sheet', given: stage, unavailable: true, message: 'share_unavailable' },
  ])('fails with $name and opens nothing', async ({ given, unavailable, message }) => {
    // A missing stage fails before anything is captured, while a missing share sheet is noticed
    // only after the capture. In both cases shareAsync must stay uncalled.
    if (unavailable) jest.mocked(Sharing.isAvailableAsync).mockResolvedValueOnce(false);
    await expect(shareService.share(picture, given)).rejects.toThrow(message);
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });

  it('reports the stage ready once both of its images have loaded or failed', async () => {
    const onReady = jest.fn();
    const { PictureStage } = shareService;
    await render(<PictureStage picture={picture} onReady={onReady} />);
    // No image really loads in this test, so the image nodes are found by their onLoadEnd handler
    // and the handlers are called by hand.
    const images = screen.container.queryAll((node) => typeof node.props.onLoadEnd === 'function');
    expect(images).toHaveLength(2);
    await act(async () => images[0]?.props.onLoadEnd());
    expect(onReady).not.toHaveBeenCalled();
    await act(async () => images[1]?.props.onLoadEnd());
    expect(onReady).toHaveBeenCalledTimes(1);
    // The stage must hand over its mounted view, since share rejects null.
    expect(onReady.mock.calls[0]?.[0]).not.toBeNull();
  });
});
