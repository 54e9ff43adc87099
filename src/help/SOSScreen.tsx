import { Placeholder } from '../app/Placeholder';

export function SOSScreen() {
  return <Placeholder name="SOS" />;
}
