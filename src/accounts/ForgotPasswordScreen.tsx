import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { resetPassword } from '../api/endpoints';
import { addressOf } from '../navigation/linking';
import { useRootNavigation } from '../navigation/rootNavigation';
import { spacing } from '../theme/spacing';
import { AccountButton, TextLink } from './AccountButton';
import { AccountHeader, AccountScreen } from './AccountLayout';
import { AccountTextField } from './AccountTextField';
import { CONNECTION_FAILED, type MessageColor, MessageLine, STORE_FAILED } from './MessageLine';
import { useSingleFlight } from '../ui/useSingleFlight';

export function ForgotPasswordScreen() {
  const navigation = useRootNavigation();
  // Undefined until first edited: the request then carries no `email` at all.
  const [email, setEmail] = useState<string>();
  const [warningText, setWarningText] = useState<string>();
  const [warningColor, setWarningColor] = useState<MessageColor>('red');
  // One request at a time: a second press while it is under way sends nothing.
  const { pending: loading, run } = useSingleFlight();

  const show = (text: string, color: MessageColor) => {
    setWarningText(text);
    setWarningColor(color);
  };

  // The reset request; the server, not the app, judges the address.
  const login = async () => {
    setWarningText(undefined);
    const result = await resetPassword(email);
    // Green only for an address the server took; a server error is not a sent e-mail.
    if (!result.ok) show(CONNECTION_FAILED, 'red');
    else if (result.value === 'invalid email') show('Invalid email, try again.', 'red');
    else if (result.value === 'server error') show(STORE_FAILED, 'red');
    else show('Password reset sent! Check your email.', 'green');
  };

  return (
    <AccountScreen>
      <View style={styles.centre}>
        <AccountHeader title="Forgot Password" />
        <MessageLine text={warningText} color={warningColor} />
        <AccountTextField
          placeholder="Email"
          value={email ?? ''}
          onChangeText={setEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          textContentType="emailAddress"
          autoComplete="email"
          inputMode="email"
          returnKeyType="send"
          onSubmitEditing={() => void run(login)}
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
