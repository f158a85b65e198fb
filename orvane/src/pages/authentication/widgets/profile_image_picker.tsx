import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { LumenVeil } from 'lumen_veil';
import { useState } from 'react';
import { type ImagePickerContext, ImagePickerExtends, type PickedFile } from 'snapwell';
import { tr, useTranslation } from '../../../localization';
import { currentPlatform } from '../../../platform/platform';
import { HttpService } from '../../../services/http_service';
import { type NavigatorState, useNavigator } from '../../../utils/navigator';
import { useRead } from '../../../utils/provider';
import { CirclePlaceholder } from '../../../widgets/avatar/circle_placeholder';
import { showDialog } from '../../../widgets/dialogs/dialog_route';
import { showModalBottomSheet } from '../../../widgets/dialogs/modal_bottom_sheet';
import { CachedImageLoad } from '../../../widgets/images/cached_image';
import { Toasts } from '../../../widgets/toasts/toasts';

/** Shown while no photo is known: an address that yields no image, so the round placeholder shows. */
export const PROFILE_PLACEHOLDER_URL = '';

/** The upload failure's message (its English text is its translation key). */
export const UPLOAD_FAILED = 'Unable to upload image';

/** The image chooser's sheet and alert go on the app's navigator, its texts through the app's translations. */
export function imagePickerContextOf(navigator: NavigatorState): ImagePickerContext {
  return {
    showModalBottomSheet: (builder) => showModalBottomSheet(navigator, builder),
    showDialog: (builder) => showDialog(navigator, builder),
    platform: currentPlatform(),
    translate: (text) => tr(text),
  };
}

const EXTENSIONS: Record<string, string> = { 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp' };

/** The picked image as a named file, so that the upload carries a file name. */
async function fileForUpload(picked: PickedFile): Promise<File> {
  const blob = await picked.readAsBlob();
  const extension = EXTENSIONS[blob.type] ?? 'jpg';
  return new File([blob], `profile.${extension}`, { type: blob.type || 'image/jpeg' });
}

export interface ProfileImagePickerProps {
  /** The photo to show at first; the placeholder when absent. */
  readonly imageUrl?: string | null;
  /** Receives the URL of each newly uploaded photo. */
  readonly onChanged: (url: string) => void;
}

/**
 * The round profile photo of the profile and sign-up forms. A tap picks a new picture (camera or
 * gallery), uploads it at once, shows it and reports its URL. A failed upload, an answer without a
 * URL among them, keeps the picture and reports nothing.
 */
export function ProfileImagePicker({ imageUrl, onChanged }: ProfileImagePickerProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const httpService = useRead(HttpService);
  const [currentImageUrl, setCurrentImageUrl] = useState<string | null>(imageUrl ?? null);

  const shouldUseCurrentStateImage = (): string => currentImageUrl ?? imageUrl ?? PROFILE_PLACEHOLDER_URL;

  const upload = async (file: PickedFile) => {
    void LumenVeil.show();
    try {
      const url = await httpService.uploadImage(await fileForUpload(file));
      if (!url) throw new Error('The upload answer has no URL');
      void LumenVeil.hide();
      setCurrentImageUrl(url);
      onChanged(url);
    } catch {
      void LumenVeil.hide();
      Toasts.showDangerToast(UPLOAD_FAILED);
    }
  };

  const onPressed = () =>
    void ImagePickerExtends.chooseImage(imagePickerContextOf(navigator), (file) => {
      if (file) void upload(file);
    });

  return (
    <Box
      sx={{
        width: 100,
        height: 100,
        mx: 'auto',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ButtonBase
        aria-label={t('profile.changephoto')}
        data-testid="profile-photo"
        data-url={shouldUseCurrentStateImage()}
        onClick={onPressed}
        sx={{ width: 90, height: 90, borderRadius: '50%', overflow: 'hidden' }}
      >
        <CachedImageLoad
          imageUrl={shouldUseCurrentStateImage()}
          placeholder={<CirclePlaceholder />}
          fit="cover"
          width={90}
          height={90}
        />
      </ButtonBase>
    </Box>
  );
}
