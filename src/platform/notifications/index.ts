// Devices use the same layer as the browser until the native notification
// module is wired: without a Notification API it falls back to the in-app banner.
export { createLocalNotifications } from './index.web';
