import { File } from 'expo-file-system';
import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker } from './types';

function lastSegment(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
}

// expo-image-picker takes the quality but has no width limit; the width is left as the camera or
// the gallery gives it.
export const imagePicker = {
  async pickPhoto({ source, quality }) {
    const options: ExpoImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      quality: Math.min(100, Math.max(0, quality)) / 100,
      cameraType: ExpoImagePicker.CameraType.back,
      allowsMultipleSelection: false,
    };
    let result: ExpoImagePicker.ImagePickerResult;
    if (source === 'camera') {
      const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return null;
      result = await ExpoImagePicker.launchCameraAsync(options);
    } else {
      result = await ExpoImagePicker.launchImageLibraryAsync(options);
    }
    if (result.canceled || result.assets.length === 0) return null;
    const asset = result.assets[0];
    const bytes = await new File(asset.uri).bytes();
    return { fileName: asset.fileName ?? lastSegment(asset.uri), bytes };
  },
  async pickVideo({ maxSeconds }) {
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['videos'],
      videoMaxDuration: maxSeconds,
      cameraType: ExpoImagePicker.CameraType.back,
      allowsMultipleSelection: false,
    });
    if (result.canceled || result.assets.length === 0) return null;
    const asset = result.assets[0];
    // The gallery offers any video; a longer one than allowed is refused here.
    if (
      asset.duration !== null &&
      asset.duration !== undefined &&
      asset.duration > maxSeconds * 1000
    ) {
      return null;
    }
    const bytes = await new File(asset.uri).bytes();
    return { fileName: asset.fileName ?? lastSegment(asset.uri), bytes };
  },
} satisfies ImagePicker;
