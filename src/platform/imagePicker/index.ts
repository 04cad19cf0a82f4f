/*
 * Picks one photo or video with Expo's picker and returns its name and bytes. A photo goes from
 * the camera or gallery through a width check, is re-drawn and saved to a new file only when too
 * wide, and is then read from whichever address resulted. A video is never re-encoded, only
 * checked for length. Backing out, a refused camera and a video that is too long all give null,
 * while errors from the libraries reject.
 */
import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import { compressOf, photoScaling, scaledFileName } from './photoScaling';
import type { ImagePicker, PhotoRequest } from './types';

function lastSegment(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
}

/**
 * The picked photo's file, narrowed to the request's width with expo-image-manipulator (the picker
 * itself has no width limit, and phone cameras give 4000 px and more).
 */
async function narrowedPhoto(
  asset: ExpoImagePicker.ImagePickerAsset,
  fileName: string,
  request: PhotoRequest,
): Promise<{ uri: string; fileName: string }> {
  // Some galleries report no size; the decoded picture tells it.
  const width =
    asset.width > 0
      ? asset.width
      : (await ImageManipulator.manipulate(asset.uri).renderAsync()).width;
  const scaling = photoScaling(width, fileName, request);
  // A null width means the photo is within the limit, so the original file and name are kept
  // without another encoding.
  if (scaling.width === null) return { uri: asset.uri, fileName };
  // Only the width is given, so the height follows in proportion: 4000 by 3000 limited to 1200
  // becomes 1200 by 900.
  const picture = await ImageManipulator.manipulate(asset.uri)
    .resize({ width: scaling.width })
    .renderAsync();
  const saved = await picture.saveAsync({
    compress: scaling.compress,
    format: scaling.png ? SaveFormat.PNG : SaveFormat.JPEG,
  });
  // The name must follow the format just saved: IMG_7.HEIC becomes IMG_7.jpg, while scan.png keeps
  // its name.
  return { uri: saved.uri, fileName: scaledFileName(fileName, scaling.png) };
}

export const imagePicker = {
  async pickPhoto(request) {
    const { source, quality } = request;
    const options: ExpoImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      quality: compressOf(quality),
      cameraType: ExpoImagePicker.CameraType.back,
      allowsMultipleSelection: false,
    };
    let result: ExpoImagePicker.ImagePickerResult;
    // Only the camera asks for permission here, and a refusal looks to the caller like backing
    // out.
    if (source === 'camera') {
      const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return null;
      result = await ExpoImagePicker.launchCameraAsync(options);
    } else {
      result = await ExpoImagePicker.launchImageLibraryAsync(options);
    }
    if (result.canceled || result.assets.length === 0) return null;
    const asset = result.assets[0];
    // The name is settled before scaling because its extension decides between PNG and JPEG.
    const photo = await narrowedPhoto(asset, asset.fileName ?? lastSegment(asset.uri), request);
    const bytes = await new File(photo.uri).bytes();
    return { fileName: photo.fileName, bytes };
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
      // The duration is in milliseconds: with maxSeconds 30, a video of 30000 passes and one of
      // 30001 ends here. An unknown duration is let through.
      return null;
    }
    const bytes = await new File(asset.uri).bytes();
    return { fileName: asset.fileName ?? lastSegment(asset.uri), bytes };
  },
} satisfies ImagePicker;
