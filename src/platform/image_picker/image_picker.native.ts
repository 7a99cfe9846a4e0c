import * as ExpoImagePicker from 'expo-image-picker';
import { nameFromUri, type ImagePicker } from './image_picker_contract';

export const imagePicker = {
  async pickImage() {
    const result = await ExpoImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return { uri: asset.uri, name: asset.fileName ?? nameFromUri(asset.uri), type: asset.mimeType ?? 'image/jpeg' };
  },
} satisfies ImagePicker;
