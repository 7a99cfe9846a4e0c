import * as ExpoImagePicker from 'expo-image-picker';
import { type ImagePicker } from './image_picker_contract';

// The browser's file chooser; the picked file's content travels as the form's file part.
export const imagePicker = {
  async pickImage() {
    const result = await ExpoImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    const file = asset.file;
    return { uri: asset.uri, name: file?.name ?? asset.fileName ?? 'image.jpg', type: file?.type || asset.mimeType || 'image/jpeg', blob: file };
  },
} satisfies ImagePicker;
