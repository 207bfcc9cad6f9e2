import { useEffect, useState, type CSSProperties } from 'react';
import { AssetsHelper } from '@/Helper/AssetsHelper';
import { Platform } from '@/Platform/Platform';
import type { PickedImage } from '@/Platform/ImagePicker';
import { AppColor } from '@/Style/AppColor';
import { AppGlobal } from '@/Utils/AppGlobal';
import { useValueNotifier } from '@/Utils/useNotifier';
import type { ValueNotifier } from '@/Utils/ValueNotifier';
import { SvgIcon } from '@/View/Custom/SvgIcon';

const placeholder = `${AssetsHelper.imagesFolder}profile.png`;

/** The address an <img> shows a picked file from, once the file store has one. */
function usePickedFileUrl(picked: PickedImage | undefined): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    let current = true;
    setUrl(undefined);
    if (picked && picked.path !== '') {
      void Platform.get()
        .files.displayUrl(picked.path)
        .then((address) => {
          if (current) setUrl(address);
        });
    }
    return () => {
      current = false;
    };
  }, [picked]);
  return url;
}

interface ProfilePhotoProps {
  pickedImage: ValueNotifier<PickedImage | undefined>;
  onCameraTap: () => void;
}

/** The picked photo, else the stored photo, else the placeholder; the camera button changes it. */
export function ProfilePhoto({ pickedImage, onCameraTap }: ProfilePhotoProps) {
  const picked = useValueNotifier(pickedImage);
  const user = useValueNotifier(AppGlobal.userData);
  const pickedUrl = usePickedFileUrl(picked);
  const [failed, setFailed] = useState<string>();
  const stored = user.imageUrl ?? '';
  let source = placeholder;
  if (picked) source = pickedUrl ?? placeholder;
  else if (stored !== '' && failed !== stored) source = stored;

  const outer: CSSProperties = {
    position: 'relative',
    width: '32vw',
    height: '32vw',
    borderRadius: '50%',
    background: AppColor.appWhiteColor,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  return (
    <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 34 }}>
      <div style={outer}>
        <img
          src={source}
          alt=""
          data-testid="profile-photo"
          onError={() => {
            if (source === stored) setFailed(stored);
          }}
          style={{ width: '29vw', height: '29vw', borderRadius: '50%', objectFit: 'cover' }}
        />
        <button
          type="button"
          aria-label="Change photo"
          className="app-focus-ring"
          data-testid="profile-camera"
          onClick={onCameraTap}
          style={{
            position: 'absolute',
            right: 5,
            bottom: 0,
            border: 'none',
            borderRadius: '50%',
            padding: 8,
            background: AppColor.appPrimaryColor,
            display: 'flex',
            cursor: 'pointer',
          }}
        >
          <SvgIcon name="ic_camera.svg" height={24} width={24} color={AppColor.appWhiteColor} />
        </button>
      </div>
    </div>
  );
}
