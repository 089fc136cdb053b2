// react-native-web ships no types; its exports match react-native's, which the screens are typed against.
export * from 'react-native';
