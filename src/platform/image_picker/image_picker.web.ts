import * as ExpoImagePicker from 'expo-image-picker';
import { type ImagePicker } from './image_picker_contract';

// The browser's file chooser; the picked file's content travels as the form's file part.
export const imagePicker = {
  async pickImage() {
    const result = await ExpoImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    // The content travels in the form: read it from the picked address when no file came with it.
    const file = asset.file ?? (await (await fetch(asset.uri)).blob());
    const name = asset.file?.name ?? asset.fileName ?? 'image.jpg';
    return { uri: asset.uri, name, type: file.type || asset.mimeType || 'image/jpeg', blob: file };
  },
} satisfies ImagePicker;
