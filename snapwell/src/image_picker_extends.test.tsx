import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type CameraLayer, capacitorCameraLayer, PickedFile } from './camera_layer';
import type { ImagePickerContext, PickerPlatform } from './context';
import { ImagePickerExtends } from './image_picker_extends';

const camera = vi.hoisted(() => ({ takePhoto: vi.fn(), chooseFromGallery: vi.fn() }));
vi.mock('@capacitor/camera', () => ({ Camera: camera }));

/** A context that draws each sheet or dialog on its own and logs what happens. */
function fakeContext(platform: PickerPlatform) {
  const log: string[] = [];
  const open = <T,>(kind: string, builder: (close: (result?: T) => void) => ReactNode) =>
    new Promise<T | undefined>((resolve) => {
      log.push(`${kind} open`);
      let view: ReturnType<typeof render> | undefined;
      const close = (result?: T) => {
        log.push(`${kind} closed`);
        view?.unmount();
        resolve(result);
      };
      view = render(<div data-testid={kind}>{builder(close)}</div>);
    });
  const context: ImagePickerContext = {
    platform,
    translate: (text) => `«${text}»`,
    showModalBottomSheet: (builder) => open('sheet', builder),
    showDialog: (builder) => open('dialog', builder),
  };
  return { context, log };
}

function layer(result: () => Promise<PickedFile | null>, log?: string[]): CameraLayer {
  return {
    takePhoto: () => {
      log?.push('camera');
      return result();
    },
    chooseFromGallery: () => {
      log?.push('gallery');
      return result();
    },
  };
}

afterEach(() => {
  ImagePickerExtends.useLayer(null);
  vi.clearAllMocks();
});

describe('the source sheet', () => {
  it.each([
    ['«Camera»', 'camera'],
    ['«Gallery»', 'gallery'],
  ])('closes on %s before picking, then hands over the file', async (caption, source) => {
    const { context, log } = fakeContext('android');
    const file = new PickedFile('blob:picked');
    ImagePickerExtends.useLayer(layer(async () => file, log));
    const callback = vi.fn();
    const done = ImagePickerExtends.chooseImage(context, callback);
    expect(screen.getByText('«Camera»')).toBeTruthy();
    expect(screen.getByText('«Gallery»')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByText(caption));
      await done;
    });
    expect(log).toEqual(['sheet open', 'sheet closed', source]);
    expect(callback).toHaveBeenCalledWith(file);
  });

  it('calls nothing when it is closed without a choice', async () => {
    const { context } = fakeContext('android');
    const picked = vi.fn(async () => null);
    ImagePickerExtends.useLayer(layer(picked));
    const callback = vi.fn();
    let closeSheet!: () => void;
    context.showModalBottomSheet = (builder) =>
      new Promise((resolve) => {
        closeSheet = () => resolve(undefined);
        render(<div>{builder(() => undefined)}</div>);
      });
    const done = ImagePickerExtends.chooseImage(context, callback);
    await act(async () => {
      closeSheet();
      await done;
    });
    expect(callback).not.toHaveBeenCalled();
    expect(picked).not.toHaveBeenCalled();
  });
});

describe('a picker that fails or is cancelled', () => {
  it.each([
    ['android', ['dialog open']],
    ['ios', ['dialog open']],
    ['web', []],
  ] as const)('on %s: a failure gives nothing and shows %j', async (platform, shown) => {
    const { context, log } = fakeContext(platform);
    ImagePickerExtends.useLayer(layer(() => Promise.reject(new Error('Camera access denied'))));
    let result: PickedFile | null | undefined;
    await act(async () => {
      result = await ImagePickerExtends.chooseCamera(context);
    });
    expect(result).toBeNull();
    expect(log).toEqual(shown);
    if (shown.length > 0) {
      expect(screen.getByRole('alertdialog', { name: '«Permission»' }).textContent).toContain(
        '«Please turn on permission in the settings»',
      );
      act(() => fireEvent.click(screen.getByRole('button', { name: '«OK»' })));
      expect(log).toEqual(['dialog open', 'dialog closed']);
    }
  });

  it('gives nothing and shows nothing when the user cancels', async () => {
    const { context, log } = fakeContext('android');
    ImagePickerExtends.useLayer(layer(async () => null));
    expect(await ImagePickerExtends.chooseGallery(context)).toBeNull();
    expect(log).toEqual([]);
  });
});

describe('the Capacitor camera layer', () => {
  it.each([
    ['User cancelled photos app', null],
    ['No file selected', null],
  ])('takes the failure %j for a cancellation', async (message, expected) => {
    camera.takePhoto.mockRejectedValueOnce(new Error(message));
    expect(await capacitorCameraLayer.takePhoto()).toBe(expected);
  });

  it('passes any other failure on', async () => {
    camera.takePhoto.mockRejectedValueOnce(new Error('User denied access to camera'));
    await expect(capacitorCameraLayer.takePhoto()).rejects.toThrow('denied');
  });

  it('gives the picked file, and nothing for an empty gallery choice', async () => {
    camera.takePhoto.mockResolvedValueOnce({ webPath: 'blob:photo' });
    camera.chooseFromGallery.mockResolvedValueOnce({ results: [{ webPath: 'blob:one' }] });
    camera.chooseFromGallery.mockResolvedValueOnce({ results: [] });
    expect((await capacitorCameraLayer.takePhoto())?.path).toBe('blob:photo');
    expect((await capacitorCameraLayer.chooseFromGallery())?.path).toBe('blob:one');
    expect(await capacitorCameraLayer.chooseFromGallery()).toBeNull();
    // the browser answers the camera with the file chooser: no camera element is loaded
    expect(camera.takePhoto).toHaveBeenCalledWith({ webUseInput: true });
  });
});
