import { StyleSheet, View } from 'react-native';

import { ScreenFrame } from '../../shell/ScreenFrame';
import { spacing } from '../../theme/spacing';
import type { RegistrationKind } from '../record/eventAddresses';
import { EventRegistrationBlock } from './EventRegistrationBlock';

/**
 * The choice the event page offers, for a registration screen opened without it (from its web
 * address): the kind is not part of the address.
 */
export function RegistrationKindChoice({
  onBack,
  onChoose,
}: {
  onBack: () => void;
  onChoose: (kind: RegistrationKind) => void;
}) {
  return (
    <ScreenFrame title="REGISTER" left={{ kind: 'back', onPress: onBack }}>
      <View style={styles.choice}>
        <EventRegistrationBlock
          block={{ kind: 'subsidized' }}
          onRegister={() => undefined}
          onWebRegistration={onChoose}
        />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  choice: { flex: 1, justifyContent: 'center', padding: spacing.xl },
});
