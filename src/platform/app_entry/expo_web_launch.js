// The package's web registration reached without its index, which also brings the native module
// layer (event emitters, shared objects, permissions) that a web page never uses. Plain JavaScript:
// the type checker would otherwise check the package's own sources.
export { default as registerRootComponent } from 'expo/src/launch/registerRootComponent';
