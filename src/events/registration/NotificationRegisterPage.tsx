import type { RootScreenProps } from '../../navigation/routes';
import { RegisterScreen } from './RegisterScreen';

/** "NotificationRegisterPage" on the root stack: the waiver opened from a notification's event page. */
export function NotificationRegisterPage({ route }: RootScreenProps<'NotificationRegisterPage'>) {
  return <RegisterScreen params={route.params} routeKey={route.key} />;
}
