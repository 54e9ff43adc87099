import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { resetPassword } from '../api/endpoints';
import { addressOf } from '../navigation/linking';
import { useRootNavigation } from '../navigation/rootNavigation';
import { spacing } from '../theme/spacing';
import { AccountButton, TextLink } from './AccountButton';
import { AccountHeader, AccountScreen } from './AccountLayout';
import { EmailField } from './AccountTextField';
import { CONNECTION_FAILED, MessageLine, STORE_FAILED } from './MessageLine';
import { useFormMessage } from './useFormMessage';
import { useSingleFlight } from '../ui/useSingleFlight';

export function ForgotPasswordScreen() {
  const navigation = useRootNavigation();
  // Undefined until first edited: the request then carries no `email` at all.
  const [email, setEmail] = useState<string>();
  const message = useFormMessage<'email'>('reset-message');
  // One request at a time: a second press while it is under way sends nothing.
  const { pending: loading, run } = useSingleFlight();

  // The reset request; the server, not the app, judges the address.
  const login = async () => {
    message.clear();
    const result = await resetPassword(email);
    // Green only for an address the server took; a server error is not a sent e-mail.
    if (!result.ok) {
      message.show(CONNECTION_FAILED);
    } else if (result.value === 'invalid email') {
      message.show('Invalid email, try again.', { controls: ['email'], mark: 'Check the address' });
    } else if (result.value === 'server error') {
      message.show(STORE_FAILED);
    } else {
      message.show('Password reset sent! Check your email.', { color: 'green' });
    }
  };

  return (
    <AccountScreen>
      <View style={styles.centre}>
        <AccountHeader title="Forgot Password" />
        <MessageLine {...message.line} />
        <EmailField
          value={email}
          onChangeText={setEmail}
          returnKeyType="send"
          onSubmitEditing={() => void run(login)}
          {...message.about('email')}
          mark={message.markOf('email')}
        />
        <AccountButton label="Reset Password" loading={loading} onPress={() => void run(login)} />
      </View>
      <TextLink
        label="Know your password? Log in."
        href={addressOf('Login')}
        onPress={() => navigation.goBack()}
      />
    </AccountScreen>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', paddingVertical: spacing.xl },
});
