import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import { login as sendLogin } from '../api/endpoints';
import { addressOf } from '../navigation/linking';
import { useRootNavigation } from '../navigation/rootNavigation';
import { deviceKeepsMembers } from '../store/member';
import { spacing } from '../theme/spacing';
import { AccountButton, TextButton, TextLink } from './AccountButton';
import { AccountHeader, AccountScreen } from './AccountLayout';
import { AccountTextField, EmailField } from './AccountTextField';
import { enterAsMember } from './enterAsMember';
import { CONNECTION_FAILED, MessageLine, STORE_FAILED } from './MessageLine';
import { registerForPushNotificationsAsync } from './registerForPushNotifications';
import { useSingleFlight } from '../ui/useSingleFlight';
import { REQUIRED } from './signupValidation';
import { useFormMessage } from './useFormMessage';

const INVALID_CREDENTIALS = 'Invalid credentials, try again.';
const KEEPS_NOBODY = 'This device does not let the app keep you signed in.';
/** Under both fields when the server knows no such e-mail and password together. */
const CHECK_FIELD = 'Check this field';

export function LoginScreen() {
  const navigation = useRootNavigation();
  // A field stays undefined until it is first edited; an emptied field holds "".
  const [email, setEmail] = useState<string>();
  const [password, setPassword] = useState<string>();
  // A device whose store refuses reads and writes cannot keep the member once logged in: say so
  // before they try.
  const [keepsMembers] = useState(deviceKeepsMembers);
  const message = useFormMessage<'email' | 'password'>(
    'login-message',
    keepsMembers ? undefined : KEEPS_NOBODY,
  );
  // One request at a time: a second press while it is under way sends nothing.
  const { pending: loading, run } = useSingleFlight();
  const passwordField = useRef<TextInput>(null);

  // The password is not left behind for whoever comes back to this screen (the browser's Back
  // button included): it goes whenever another screen comes up over this one.
  useFocusEffect(useCallback(() => () => setPassword(undefined), []));

  const login = async () => {
    if (email === undefined || password === undefined) {
      const untouched = (['email', 'password'] as const).filter((key) =>
        key === 'email' ? email === undefined : password === undefined,
      );
      message.show(INVALID_CREDENTIALS, { controls: untouched, mark: REQUIRED });
      return;
    }
    message.clear();
    const result = await sendLogin({ email, password });
    // No answer, or one that is not JSON, says nothing about the password.
    if (!result.ok) {
      message.show(CONNECTION_FAILED);
      return;
    }
    const outcome = result.value;
    if (outcome.type === 'invalid login') {
      message.show(INVALID_CREDENTIALS, { controls: ['email', 'password'], mark: CHECK_FIELD });
    } else if (outcome.type === 'deactivated account') {
      message.show('This account has been deactivated. Please contact a adminstrator.');
    } else if (outcome.type === 'server error') {
      message.show(STORE_FAILED);
    } else {
      void multiSet(outcome.reply);
    }
  };

  // Push registration starts right after the member's write is issued, never awaited: its reads
  // queue behind the write, and its outcome never touches the login. A reply that is no member
  // registers no token for nobody.
  const multiSet = async (reply: unknown) => {
    const entry = await enterAsMember(reply, () => void registerForPushNotificationsAsync());
    if (entry !== 'entered') {
      message.show(STORE_FAILED);
      return;
    }
    // A signed-in member finds an empty form here, should they come back to it.
    setEmail(undefined);
    setPassword(undefined);
    navigation.enterTabBar();
  };

  return (
    <AccountScreen>
      <View style={styles.top}>
        <TextButton
          label="Continue without login ▶"
          onPress={() => navigation.navigate('Navbar')}
        />
      </View>
      <View style={styles.centre}>
        <AccountHeader title="Login to Your Account" />
        <MessageLine {...message.line} />
        <EmailField
          value={email}
          onChangeText={setEmail}
          // Enter moves on to the password, and Enter there logs in.
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordField.current?.focus()}
          {...message.about('email')}
          mark={message.markOf('email')}
        />
        <AccountTextField
          ref={passwordField}
          placeholder="Password"
          value={password ?? ''}
          onChangeText={setPassword}
          secureTextEntry
          autoCapitalize="none"
          textContentType="password"
          autoComplete="current-password"
          returnKeyType="go"
          onSubmitEditing={() => void run(login)}
          {...message.about('password')}
          mark={message.markOf('password')}
        />
        <View style={styles.forgot}>
          <TextLink
            label="Forgot password?"
            href={addressOf('ForgotPassword')}
            onPress={() => navigation.navigate('ForgotPassword')}
          />
        </View>
        <AccountButton label="Login" loading={loading} onPress={() => void run(login)} />
      </View>
      <TextLink
        label="Don't have a Velmora Account? Sign up."
        href={addressOf('Signup')}
        onPress={() => navigation.navigate('Signup')}
      />
    </AccountScreen>
  );
}

const styles = StyleSheet.create({
  top: { alignItems: 'flex-end' },
  centre: { flex: 1, justifyContent: 'center', paddingVertical: spacing.xl },
  forgot: { alignItems: 'flex-end', marginBottom: spacing.sm },
});
