import { Placeholder } from '../app/Placeholder';

export function InfoScreen() {
  return <Placeholder name="Info" />;
}
