/*
 * Renders the shared Placeholder, passing it this page's own name.
 */
import { Placeholder } from '../app/Placeholder';

export function NotificationRegisterPage() {
  return <Placeholder name="NotificationRegisterPage" />;
}
