// Stands in for react-native-web's Text in the web build (metro.config.js).
export { Text as default } from './webViews';
