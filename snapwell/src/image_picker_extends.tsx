/*
 * Lets the user pick one image by camera or gallery and reports a failed pick with a
 * platform-styled alert. The static methods drive everything: the sheet yields a source, the
 * source selects a call on the shared picker layer, and the resulting file or null travels back to
 * the caller. Sheets, dialogs, platform and translation come from the context passed into each
 * call, so the picker layer is the only state kept between calls.
 */
import type { CSSProperties } from 'react';
import { type CameraLayer, capacitorCameraLayer, type PickedFile } from './camera_layer';
import type { ImagePickerContext } from './context';

/** The texts of the chooser, in English; the context's `translate` gives them in the app's language. */
export const PickerTexts = {
  camera: 'Camera',
  gallery: 'Gallery',
  permission: 'Permission',
  permissionText: 'Please turn on permission in the settings',
  ok: 'OK',
} as const;

type Source = 'camera' | 'gallery';

/**
 * Shared by the glyph fills and the button labels, so icon and caption keep the same tone.
 */
const DARK_GREY = 'rgba(0, 0, 0, 0.45)';

/**
 * Hidden from assistive technology, since the caption beside it already names the button. The
 * 24-unit drawing is scaled to 64 pixels.
 */
function CameraGlyph() {
  return (
    <svg width={64} height={64} viewBox="0 0 24 24" fill={DARK_GREY} aria-hidden="true">
      <circle cx="12" cy="12" r="3.2" />
      <path d="M9 2 7.17 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2h-3.17L15 2H9zm3 15c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5z" />
    </svg>
  );
}

function PhotoGlyph() {
  return (
    <svg width={64} height={64} viewBox="0 0 24 24" fill={DARK_GREY} aria-hidden="true">
      <path d="M21 19V5c0-1.1-.9-2-2-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2zM8.5 13.5l2.5 3.01L14.5 12l4.5 6H5l3.5-4.5z" />
    </svg>
  );
}

const sheet: CSSProperties = {
  boxSizing: 'border-box',
  width: '100%',
  padding: '10px 0 24px',
  borderRadius: '50px 50px 0 0',
  background: 'rgba(255, 255, 255, 0.9)',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
};

const grabBar: CSSProperties = { width: 60, height: 5, borderRadius: 10, background: 'rgba(0, 0, 0, 0.87)' };

/**
 * `font: 'inherit'` has to stand before `fontSize`: the shorthand resets the size, so the other
 * order would lose the 16 pixels.
 */
const choiceButton: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 4,
  padding: 8,
  border: 0,
  background: 'transparent',
  font: 'inherit',
  color: DARK_GREY,
  fontSize: 16,
  cursor: 'pointer',
};

/**
 * Does not close itself: a tap only reports its source through `onChoose`, and the caller decides
 * what follows.
 */
function SourceSheet({
  onChoose,
  text,
}: {
  onChoose: (source: Source) => void;
  text: (t: string) => string;
}) {
  return (
    <div style={sheet} data-testid="image-source-sheet">
      <div style={grabBar} />
      <div style={{ display: 'flex', justifyContent: 'space-evenly', width: '100%', marginTop: 16 }}>
        <button type="button" style={choiceButton} onClick={() => onChoose('camera')}>
          <CameraGlyph />
          <span>{text(PickerTexts.camera)}</span>
        </button>
        <button type="button" style={choiceButton} onClick={() => onChoose('gallery')}>
          <PhotoGlyph />
          <span>{text(PickerTexts.gallery)}</span>
        </button>
      </div>
    </div>
  );
}

/**
 * The width shrinks on narrow screens: a 320-pixel viewport gives 240, and from 360 upwards it
 * stays at 280. With `border-box` the side padding counts towards that width.
 */
const androidAlert: CSSProperties = {
  boxSizing: 'border-box',
  width: 'min(280px, calc(100vw - 80px))',
  padding: '24px 24px 8px',
  borderRadius: 4,
  background: '#FFFFFF',
  boxShadow: '0 11px 15px -7px rgba(0,0,0,0.2), 0 24px 38px 3px rgba(0,0,0,0.14)',
  fontFamily: 'inherit',
};

/**
 * `overflow: 'hidden'` clips the full-width button and its top border to the rounded corners.
 */
const iosAlert: CSSProperties = {
  boxSizing: 'border-box',
  width: 270,
  borderRadius: 14,
  background: 'rgba(249, 249, 249, 0.94)',
  textAlign: 'center',
  overflow: 'hidden',
  fontFamily: 'inherit',
};

function AndroidPermissionAlert({ close, text }: { close: () => void; text: (t: string) => string }) {
  return (
    <div role="alertdialog" aria-label={text(PickerTexts.permission)} style={androidAlert}>
      <h2 style={{ margin: '0 0 16px', fontSize: 20, fontWeight: 500 }}>{text(PickerTexts.permission)}</h2>
      <p style={{ margin: '0 0 24px', color: 'rgba(0,0,0,0.6)' }}>{text(PickerTexts.permissionText)}</p>
      <div style={{ display: 'flex', justifyContent: 'flex-end', paddingBottom: 8 }}>
        <button
          type="button"
          onClick={close}
          style={{
            minWidth: 64,
            padding: '6px 16px',
            border: 0,
            borderRadius: 4,
            background: '#942B10',
            color: '#FFFFFF',
            font: 'inherit',
            boxShadow: '0 3px 1px -2px rgba(0,0,0,0.2), 0 2px 2px 0 rgba(0,0,0,0.14)',
            cursor: 'pointer',
          }}
        >
          {text(PickerTexts.ok)}
        </button>
      </div>
    </div>
  );
}

function IosPermissionAlert({ close, text }: { close: () => void; text: (t: string) => string }) {
  return (
    <div role="alertdialog" aria-label={text(PickerTexts.permission)} style={iosAlert}>
      <div style={{ padding: '19px 16px' }}>
        <h2 style={{ margin: '0 0 4px', fontSize: 17, fontWeight: 600 }}>{text(PickerTexts.permission)}</h2>
        <p style={{ margin: 0, fontSize: 13 }}>{text(PickerTexts.permissionText)}</p>
      </div>
      <button
        type="button"
        onClick={close}
        style={{
          width: '100%',
          height: 44,
          border: 0,
          borderTop: '0.5px solid rgba(60, 60, 67, 0.36)',
          background: 'transparent',
          font: 'inherit',
          color: '#007AFF',
          fontSize: 17,
          fontWeight: 600,
          cursor: 'pointer',
        }}
      >
        {text(PickerTexts.ok)}
      </button>
    </div>
  );
}

/**
 * Module-wide, so a replacement affects every later pick in the app until another `useLayer` call
 * changes it.
 */
let layer: CameraLayer = capacitorCameraLayer;

/** Picks one image from the camera or the gallery, with a source sheet and a refused-access alert. */
export class ImagePickerExtends {
  /** Puts a picker in place (null: the platform's own again). */
  static useLayer(next: CameraLayer | null): void {
    layer = next ?? capacitorCameraLayer;
  }

  /**
   * Shows the source sheet. A choice closes the sheet first, then picks, and hands the file (or
   * nothing) to `callback`; a sheet closed without a choice calls nothing. Completes when done.
   */
  static async chooseImage(
    context: ImagePickerContext,
    callback: (file: PickedFile | null) => void,
  ): Promise<void> {
    const text = textOf(context);
    const source = await context.showModalBottomSheet<Source>((close) => (
      <SourceSheet onChoose={(choice) => close(choice)} text={text} />
    ));
    // Only `undefined` means that no source was chosen. Returning here keeps `callback` from
    // mistaking a dismissed sheet for a pick that ended with null.
    if (source === undefined) return;
    const file =
      source === 'camera'
        ? await ImagePickerExtends.chooseCamera(context)
        : await ImagePickerExtends.chooseGallery(context);
    // Runs outside the `try` in `pick`, so an exception thrown by `callback` rejects this method's
    // promise and raises no permission alert.
    callback(file);
  }

  static chooseCamera(context: ImagePickerContext): Promise<PickedFile | null> {
    // The arrow function reads `layer` when the pick runs, so it uses the layer set at that
    // moment, and calls the method on its object.
    return ImagePickerExtends.pick(context, () => layer.takePhoto());
  }

  static chooseGallery(context: ImagePickerContext): Promise<PickedFile | null> {
    return ImagePickerExtends.pick(context, () => layer.chooseFromGallery());
  }

  /**
   * Common path for both sources. A null from the layer passes through without an alert, while a
   * throw or rejection becomes null plus an alert, so callers cannot tell the two apart by the
   * result.
   */
  private static async pick(
    context: ImagePickerContext,
    run: () => Promise<PickedFile | null>,
  ): Promise<PickedFile | null> {
    try {
      // The `await` is needed: returning the bare promise would let a rejection leave the method
      // without reaching the `catch`.
      return await run();
    } catch {
      // Deliberately not awaited, so the caller receives null at once, possibly while the alert is
      // still open.
      void ImagePickerExtends._showAlertPermissionDeny(context);
      return null;
    }
  }

  /** The alert of a refused picker: Material on Android, Cupertino on iOS, nothing elsewhere. */
  private static _showAlertPermissionDeny(context: ImagePickerContext): Promise<void> {
    switch (context.platform) {
      case 'android':
        return ImagePickerExtends._showAlertAndroid(context);
      case 'ios':
        return ImagePickerExtends._showAlertIos(context);
      default:
        return Promise.resolve();
    }
  }

  private static async _showAlertAndroid(context: ImagePickerContext): Promise<void> {
    const text = textOf(context);
    // The wrapper around `close` drops the click event, which would otherwise be passed on as the
    // dialog's result.
    await context.showDialog<void>((close) => <AndroidPermissionAlert close={() => close()} text={text} />);
  }

  private static async _showAlertIos(context: ImagePickerContext): Promise<void> {
    const text = textOf(context);
    await context.showDialog<void>((close) => <IosPermissionAlert close={() => close()} text={text} />);
  }
}

/**
 * Without a translator the English text is returned unchanged, so 'Camera' stays 'Camera'. The
 * function is handed out detached from the context, so a `translate` that relies on `this` would
 * not find the context there.
 */
function textOf(context: ImagePickerContext): (t: string) => string {
  return context.translate ?? ((t) => t);
}
