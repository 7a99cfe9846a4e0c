import * as Crypto from 'expo-crypto';
import { uuidV4 } from './uuid.native';

jest.mock('expo-crypto', () => ({ randomUUID: jest.fn() }));

const randomUUID = jest.mocked(Crypto.randomUUID);

describe("the phone's UUID generator", () => {
  it("gives a new UUID from the phone's secure generator at each call", () => {
    randomUUID.mockReturnValueOnce('1b9d6bcd-bbfd-4b2d-9b5d-ab8dfbbd4bed').mockReturnValueOnce('6ec0bd7f-11c0-43da-975e-2a8ad9ebae0b');
    expect([uuidV4(), uuidV4()]).toEqual(['1b9d6bcd-bbfd-4b2d-9b5d-ab8dfbbd4bed', '6ec0bd7f-11c0-43da-975e-2a8ad9ebae0b']);
    expect(randomUUID).toHaveBeenCalledTimes(2);
  });
});
