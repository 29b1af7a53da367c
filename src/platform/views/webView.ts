// Stands in for react-native-web's View in the web build (metro.config.js).
export { View as default } from './webViews';
