import { useRoute } from '@react-navigation/native';
import { Text } from 'react-native';

import { useHandedOverEvent } from '../../events/record/eventHandover';
import type { RootStackParamList } from '../../navigation/routes';

/** The notification's event page: the name of the record the tap handed over. */
function NotificationEventStandIn() {
  const { params } = useRoute() as unknown as { params: RootStackParamList['NotificationEvent'] };
  const record = useHandedOverEvent('NotificationEvent', params.id);
  return <Text>{`Event page: ${String(record?.name)}`}</Text>;
}

export const notificationEventScreen = { NotificationEventScreen: NotificationEventStandIn };
