// Vector shapes. react-native-svg draws through the DOM's own SVG on web, so one module serves both.
export { default as Svg, Path } from 'react-native-svg';
