// The demo backend's commands live with the device's in the one driver module.
export { withoutUpdate } from './app_driver';
