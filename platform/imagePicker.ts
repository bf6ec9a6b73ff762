// Pictures from the photo library or the camera. One module for phones and the browser:
// expo-image-picker opens the system picker on phones and a file chooser on the web.
import * as ImagePicker from 'expo-image-picker';

import { showAlert } from './alert';

/** A picked picture: its local address (a file, or a blob/data address in the browser). */
export type PickedPicture = { uri: string; width?: number; height?: number };

export type PickManyOptions = { max: number };

export type PickOneOptions = {
  /** Title of the choice between camera and library. */
  title: string;
  /** Offer "拍照" beside "选择本地相册". */
  camera?: boolean;
  /** Let the user crop the picture. */
  crop?: boolean;
};

function picked(result: ImagePicker.ImagePickerResult): PickedPicture[] | null {
  if (result.canceled || !result.assets?.length) return null;
  return result.assets.map((a) => ({ uri: a.uri, width: a.width, height: a.height }));
}

/** Up to `max` pictures of the library in one pick; null when cancelled or refused. */
export async function pickPictures({ max }: PickManyOptions): Promise<PickedPicture[] | null> {
  try {
    const allowed = await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!allowed.granted) return null;
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: max > 1,
      selectionLimit: max,
      quality: 1,
    });
    return picked(result)?.slice(0, max) ?? null;
  } catch {
    return null;
  }
}

async function fromCamera(crop: boolean): Promise<PickedPicture | null> {
  const allowed = await ImagePicker.requestCameraPermissionsAsync();
  if (!allowed.granted) return null;
  return (
    picked(await ImagePicker.launchCameraAsync({ quality: 1, allowsEditing: crop }))?.[0] ?? null
  );
}

async function fromLibrary(crop: boolean): Promise<PickedPicture | null> {
  const allowed = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!allowed.granted) return null;
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    quality: 1,
    allowsEditing: crop,
  });
  return picked(result)?.[0] ?? null;
}

/**
 * One picture, after the choice "拍照" / "选择本地相册" / "取消" under the given title (without the
 * camera, the library opens at once). Null when cancelled, refused or failed.
 */
export function pickOnePicture({
  title,
  camera,
  crop = false,
}: PickOneOptions): Promise<PickedPicture | null> {
  const run = (from: (crop: boolean) => Promise<PickedPicture | null>) =>
    from(crop).catch(() => null);
  if (!camera) return run(fromLibrary);
  return new Promise((resolve) => {
    showAlert(title, undefined, [
      { text: '拍照', onPress: () => void run(fromCamera).then(resolve) },
      { text: '选择本地相册', onPress: () => void run(fromLibrary).then(resolve) },
      { text: '取消', style: 'cancel', onPress: () => resolve(null) },
    ]);
  });
}
