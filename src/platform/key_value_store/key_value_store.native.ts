import AsyncStorage from '@react-native-async-storage/async-storage';
import { keyValueStoreOver } from './string_store';

export const keyValueStore = keyValueStoreOver(AsyncStorage);
