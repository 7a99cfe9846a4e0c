// The device's safe area (notch, status and navigation bars). react-native-safe-area-context has
// its own web implementation, so one module serves both.
export { SafeAreaProvider, SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
