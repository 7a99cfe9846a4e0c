import type { ImagePicker } from './image_picker_contract';

// The picker library arrives with the first pick, well inside the tap's activation window.
export const lazyImagePicker: ImagePicker = {
  pickImage: () => import('./image_picker').then((m) => m.imagePicker.pickImage()),
};
