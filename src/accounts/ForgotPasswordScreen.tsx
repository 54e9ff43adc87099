import { Placeholder } from '../app/Placeholder';

export function ForgotPasswordScreen() {
  return <Placeholder name="ForgotPassword" />;
}
