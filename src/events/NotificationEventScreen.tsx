import { Placeholder } from '../app/Placeholder';

export function NotificationEventScreen() {
  return <Placeholder name="NotificationEvent" />;
}
