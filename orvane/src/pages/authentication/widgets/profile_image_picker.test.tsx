import { fireEvent, screen, waitFor } from '@testing-library/react';
import { ImagePickerExtends, PickedFile } from 'snapwell';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../../../../assets/langs/en-US.json';
import { fakeHttp, renderWithServices } from '../../../../test/auth_test_support';
import { settle, startLocale } from '../../../../test/ui_harness';
import { toastStore } from '../../../widgets/toasts/toast_store';
import { ProfileImagePicker, UPLOAD_FAILED } from './profile_image_picker';

const picture = () => screen.getByTestId('profile-photo');

async function choosePhoto() {
  fireEvent.click(picture());
  await settle();
  fireEvent.click(screen.getByText(en.Camera));
  await settle();
}

function setup(imageUrl: string | null, upload: (file: Blob) => Promise<string | null>) {
  const uploadImage = vi.fn(upload);
  const onChanged = vi.fn();
  renderWithServices(<ProfileImagePicker imageUrl={imageUrl} onChanged={onChanged} />, {
    http: fakeHttp({ uploadImage }),
  });
  return { uploadImage, onChanged };
}

beforeAll(() => startLocale('en_US'));

beforeEach(() => {
  toastStore.clear();
  ImagePickerExtends.useLayer({
    takePhoto: async () =>
      new PickedFile('blob:shot', async () => new Blob(['jpeg'], { type: 'image/jpeg' })),
    chooseFromGallery: async () => null,
  });
});

afterEach(() => ImagePickerExtends.useLayer(null));

describe('the profile photo', () => {
  it('shows the round placeholder without a photo', () => {
    setup(null, async () => null);
    expect(screen.getByTestId('circle-placeholder')).toBeTruthy();
  });

  it('uploads each new picture as a named file and reports each URL', async () => {
    const urls = ['https://example.com/1.png', 'https://example.com/2.png'];
    const { uploadImage, onChanged } = setup('https://example.com/old.png', async () => urls.shift() ?? null);
    await choosePhoto();
    await choosePhoto();
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(2));
    expect(onChanged.mock.calls).toEqual([['https://example.com/1.png'], ['https://example.com/2.png']]);
    expect(picture().getAttribute('data-url')).toBe('https://example.com/2.png');
    const sent = uploadImage.mock.calls[0][0] as File;
    expect([sent.name, sent.type]).toEqual(['profile.jpg', 'image/jpeg']);
  });

  it.each([
    ['an answer without a URL', async () => null],
    ['a failed request', async () => Promise.reject(new Error('HTTP 500'))],
  ])('keeps the old picture after %s and shows the upload toast', async (_, upload) => {
    const { onChanged } = setup('https://example.com/old.png', upload);
    await choosePhoto();
    await waitFor(() => expect(toastStore.getSnapshot()).toHaveLength(1));
    expect(toastStore.getSnapshot()[0]).toMatchObject({ kind: 'danger', key: UPLOAD_FAILED });
    expect(onChanged).not.toHaveBeenCalled();
    expect(picture().getAttribute('data-url')).toBe('https://example.com/old.png');
  });

  it('does nothing when the picking is cancelled', async () => {
    ImagePickerExtends.useLayer({ takePhoto: async () => null, chooseFromGallery: async () => null });
    const { uploadImage } = setup(null, async () => 'https://example.com/1.png');
    await choosePhoto();
    expect(uploadImage).not.toHaveBeenCalled();
    expect(toastStore.getSnapshot()).toHaveLength(0);
  });
});
