export { AlertHost, showAlert, type AlertButton } from './alertHost.web';
