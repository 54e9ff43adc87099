import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { register } from '../api/endpoints';
import { addressOf } from '../navigation/linking';
import { useRootNavigation } from '../navigation/rootNavigation';
import type { KeyboardAwareScrollViewRef } from '../platform/keyboard';
import { spacing } from '../theme/spacing';
import { AccountButton, TextLink } from './AccountButton';
import { AccountHeader, AccountScreen } from './AccountLayout';
import { AccountTextField } from './AccountTextField';
import { birthdayFromDate } from './birthday';
import { DatePickerField } from './DatePickerField';
import { enterAsMember } from './enterAsMember';
import { MessageLine, STORE_FAILED } from './MessageLine';
import {
  FIELDS_AFTER_DATE,
  FIELDS_BEFORE_DATE,
  type SignupTextField,
  TEXT_FIELD_ORDER,
} from './signupFields';
import { COUNTRY_ROWS, stateListFor, STATE_ROWS } from './signupOptions';
import { type FocusableControl, SignupPicker } from './SignupPicker';
import {
  problemDetail,
  type SignupControl,
  type SignupForm,
  signupProblem,
} from './signupValidation';
import { useFormMessage } from './useFormMessage';
import { useEnterChain } from './useEnterChain';
import { useSingleFlight } from '../ui/useSingleFlight';

const DATE_PLACEHOLDER = 'Date of Birth';

export function SignupScreen() {
  const navigation = useRootNavigation();
  // Every field is undefined until the member first gives it a value.
  const [form, setForm] = useState<SignupForm>({});
  const [states, setStates] = useState(stateListFor(undefined));
  const [dateText, setDateText] = useState(DATE_PLACEHOLDER);
  const [dateChosen, setDateChosen] = useState(false);
  const [isDatePickerVisible, setDatePickerVisible] = useState(false);
  const message = useFormMessage<SignupControl>('signup-message');
  const countryPicker = useRef<FocusableControl>(null);
  // One request at a time: a second press while it is under way sends nothing.
  const { pending: loading, run } = useSingleFlight();
  const scrollRef = useRef<KeyboardAwareScrollViewRef>(null);

  // The message line sits under the heading, far above the "Sign up" button the member has just
  // pressed on a long form: bring it into view.
  useEffect(() => {
    if (message.text) scrollRef.current?.scrollTo({ y: 0, animated: true });
  }, [message.text]);

  const update = (key: keyof SignupForm, value: string | undefined) =>
    setForm((current) => ({ ...current, [key]: value }));

  const showDatePicker = () => setDatePickerVisible(true);
  const hideDatePicker = () => setDatePickerVisible(false);

  const handleConfirm = (date: Date) => {
    message.clear();
    const { dateText: text, ...birthday } = birthdayFromDate(date);
    setForm((current) => ({ ...current, ...birthday }));
    setDateText(text);
    setDateChosen(true);
    hideDatePicker();
  };

  // Another country's rows clear the chosen state: the new picker shows its placeholder, and
  // what it shows is what is sent (Georgia's "GA" would otherwise go as India's Goa, or a US
  // state along with Canada). A country with the same rows keeps it.
  const changeCountry = (country: string | undefined) => {
    const next = stateListFor(country);
    setForm((current) => ({
      ...current,
      country,
      state: next === states ? current.state : undefined,
    }));
    setStates(next);
  };

  const signup = async () => {
    const problem = signupProblem(form);
    if (problem) {
      message.show(problem.message, {
        controls: problem.controls,
        mark: problem.mark,
        detail: problemDetail(problem),
      });
      return;
    }
    message.clear();
    // The e-mail goes as typed (the check looked at it lower-cased); a never-edited
    // "Address 2" stays undefined and is left out.
    const result = await register({
      firstName: form.firstName,
      lastName: form.lastName,
      email: form.email,
      phone: form.phone,
      password: form.password,
      birthday_day: form.birthday_day,
      birthday_month: form.birthday_month,
      birthday_year: form.birthday_year,
      address_1: form.address_1,
      address_2: form.address_2,
      city: form.city,
      country: form.country,
      state: form.state,
    });
    if (!result.ok) message.show('Error, try again.');
    else if (result.value.type === 'email in use') {
      message.show('Email already in use', { controls: ['email'], mark: 'Already in use' });
    } else if (result.value.type === 'refused') message.show(result.value.message);
    else void multiSet(result.value.reply);
  };

  // A reply without a member id is no member: nothing is stored.
  const multiSet = async (reply: unknown) => {
    const entry = await enterAsMember(reply);
    if (entry === 'entered') navigation.enterTabBar();
    else message.show(STORE_FAILED);
  };

  // Enter moves to the next text field, and from the last one (City) on to the country picker:
  // the form goes only with "Sign up", below the pickers.
  const chained = useEnterChain(TEXT_FIELD_ORDER, () => countryPicker.current?.focus(), 'next');

  const renderField = ({ key, placeholder, input }: SignupTextField) => (
    <AccountTextField
      key={key}
      placeholder={placeholder}
      value={form[key] ?? ''}
      onChangeText={(text) => update(key, text)}
      {...chained(key)}
      {...input}
      {...message.about(key)}
      mark={message.markOf(key)}
    />
  );

  return (
    <AccountScreen scrollRef={scrollRef}>
      <View style={styles.form}>
        <AccountHeader title="Create an Account" />
        <MessageLine {...message.line} />
        {FIELDS_BEFORE_DATE.map(renderField)}
        <DatePickerField
          text={dateText}
          chosen={dateChosen}
          label={DATE_PLACEHOLDER}
          isVisible={isDatePickerVisible}
          onOpen={showDatePicker}
          onConfirm={handleConfirm}
          onCancel={hideDatePicker}
          problem={message.about('birthday')}
          mark={message.markOf('birthday')}
        />
        {FIELDS_AFTER_DATE.map(renderField)}
        <SignupPicker
          placeholder="Country"
          rows={COUNTRY_ROWS}
          value={form.country}
          onChange={changeCountry}
          autoComplete="country-name"
          problem={message.about('country')}
          mark={message.markOf('country')}
          ref={countryPicker}
        />
        {/* A new list is a new picker: the old one would reset the chosen state to the
            placeholder when its rows change under it. */}
        <SignupPicker
          key={states}
          placeholder="State"
          rows={STATE_ROWS[states]}
          value={form.state}
          onChange={(state) => update('state', state)}
          autoComplete="address-level1"
          problem={message.about('state')}
          mark={message.markOf('state')}
        />
        <AccountButton label="Sign up" loading={loading} onPress={() => void run(signup)} />
        <TextLink
          label="Already have a Velmora Account? Log in."
          href={addressOf('Login')}
          onPress={navigation.goBack}
        />
      </View>
    </AccountScreen>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1, justifyContent: 'center', paddingVertical: spacing.lg },
});
