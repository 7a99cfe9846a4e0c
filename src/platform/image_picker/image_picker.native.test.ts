import * as ExpoImagePicker from 'expo-image-picker';
import { imagePicker } from './image_picker.native';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const launchImageLibraryAsync = jest.mocked(ExpoImagePicker.launchImageLibraryAsync);
const CACHE = 'file:///data/user/0/com.kelvo.orvisa/cache/ImagePicker';

const asset = (fields: Partial<ExpoImagePicker.ImagePickerAsset>): ExpoImagePicker.ImagePickerAsset => ({
  uri: `${CACHE}/0b6f.jpeg`,
  width: 1200,
  height: 900,
  ...fields,
});

describe("the phone's photo library", () => {
  beforeEach(() => launchImageLibraryAsync.mockReset());

  it('asks for one picture at full quality, as the library gives it', async () => {
    launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    await imagePicker.pickImage();
    expect(launchImageLibraryAsync.mock.calls).toEqual([[{ mediaTypes: ['images'], quality: 1 }]]);
  });

  it.each<[string, ExpoImagePicker.ImagePickerResult]>([
    ['cancels', { canceled: true, assets: null }],
    ['leaves with no picture', { canceled: false, assets: [] }],
  ])('gives null when the user %s', async (_, result) => {
    launchImageLibraryAsync.mockResolvedValueOnce(result);
    expect(await imagePicker.pickImage()).toBeNull();
  });

  it.each([
    ['its own name and type', { fileName: 'IMG_2041.png', mimeType: 'image/png' }, { name: 'IMG_2041.png', type: 'image/png' }],
    [
      "its address's last part as name when it has none",
      { fileName: null, mimeType: 'image/webp', uri: `${CACHE}/a1.webp?x=1` },
      { name: 'a1.webp', type: 'image/webp' },
    ],
    ['the JPEG type when it has none', { fileName: 'IMG_2042.jpg' }, { name: 'IMG_2042.jpg', type: 'image/jpeg' }],
  ])('gives the first picture with %s', async (_, fields, expected) => {
    const picked = asset(fields);
    launchImageLibraryAsync.mockResolvedValueOnce({ canceled: false, assets: [picked, asset({ fileName: 'second.jpg' })] });
    // The phone reads the file from its address when it is sent.
    expect(await imagePicker.pickImage()).toEqual({ uri: picked.uri, ...expected });
  });

  it('passes on a library that cannot be opened', async () => {
    launchImageLibraryAsync.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    await expect(imagePicker.pickImage()).rejects.toThrow('No Activity found');
  });
});
