import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { LumenVeil } from 'lumen_veil';
import { useRef, useState } from 'react';
import { HttpService } from '../../../services/http_service';
import { useRead } from '../../../utils/provider';
import { CirclePlaceholder } from '../../../widgets/avatar/circle_placeholder';
import { CachedImageLoad } from '../../../widgets/images/cached_image';
import { Toasts } from '../../../widgets/toasts/toasts';

// Interim photo picker (the browser's file chooser only): the camera-or-gallery chooser replaces it.

export interface ProfileImagePickerProps {
  readonly imageUrl?: string | null;
  /** Told the URL of each newly uploaded photo. */
  readonly onChanged: (url: string) => void;
}

export function ProfileImagePicker({ imageUrl, onChanged }: ProfileImagePickerProps) {
  const http = useRead(HttpService);
  const [current, setCurrent] = useState<string | null>(null);
  const file = useRef<HTMLInputElement>(null);

  const upload = async (picked: File) => {
    void LumenVeil.show();
    try {
      const url = await http.uploadImage(picked);
      if (!url) throw new Error('The upload answer has no URL');
      void LumenVeil.hide();
      setCurrent(url);
      onChanged(url);
    } catch {
      void LumenVeil.hide();
      Toasts.showDangerToast('Unable to upload image');
    }
  };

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
        aria-label="photo"
        onClick={() => file.current?.click()}
        sx={{ width: 90, height: 90, borderRadius: '50%', overflow: 'hidden' }}
      >
        <CachedImageLoad
          imageUrl={current ?? imageUrl ?? ''}
          placeholder={<CirclePlaceholder />}
          width={90}
          height={90}
        />
      </ButtonBase>
      <input
        ref={file}
        type="file"
        accept="image/*"
        hidden
        onChange={(event) => {
          const picked = event.target.files?.[0];
          event.target.value = '';
          if (picked) void upload(picked);
        }}
      />
    </Box>
  );
}
