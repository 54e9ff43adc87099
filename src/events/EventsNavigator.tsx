import { ScreenFrame } from '../app/ScreenFrame';

/** The Events tab's own stack. */
export function EventsNavigator() {
  return <ScreenFrame title="EVENTS" left={{ kind: 'none' }} />;
}
