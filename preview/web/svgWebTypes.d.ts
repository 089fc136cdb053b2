// The browser build of react-native-svg ships no types of its own; its exports match the package's.
export * from 'react-native-svg';
export { default } from 'react-native-svg';
