// An event's page and its registration page, opened from the Events tab or from a notification:
// the routes load them from this one module, so that the web build keeps them, with the HTML
// renderer of the description, in one file fetched when the first of them opens.
export { EventPageScreen } from './page/EventPageScreen';
export { NotificationEventScreen } from './page/NotificationEventScreen';
export { NotificationRegisterPage } from './registration/NotificationRegisterPage';
export { RegisterPage } from './registration/RegisterScreen';
