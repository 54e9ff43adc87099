import { ScreenFrame } from '../shell/ScreenFrame';

/** The Education tab until its calendar and links are built: the frame, the menu and the title. */
export function EducationScreen() {
  return <ScreenFrame title="EDUCATION" left={{ kind: 'menu' }} />;
}
