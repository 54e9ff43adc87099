// An event's page and its registration page, opened from the Events tab or from a notification:
// the routes load them from this one module, so that the web build keeps them, with the HTML
// renderer of the description, in one file fetched when the first of them opens.
export { EventPageScreen } from './EventPageScreen';
export { NotificationEventScreen } from './NotificationEventScreen';
export { NotificationRegisterPage } from './NotificationRegisterPage';
export { RegisterPage } from './RegisterScreen';
