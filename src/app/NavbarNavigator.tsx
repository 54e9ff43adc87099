import { Placeholder } from './Placeholder';

export function NavbarNavigator() {
  return <Placeholder name="Navbar" />;
}
