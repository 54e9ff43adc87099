import { useRef } from 'react';

import { ScreenFrame } from '../app/ScreenFrame';
import { VeggieBurger, type VeggieBurgerHandle } from '../app/VeggieBurger';

/** The Education tab until its calendar and links are built: the frame, the menu and the title. */
export function EducationScreen() {
  const menuRef = useRef<VeggieBurgerHandle>(null);
  return (
    <>
      <ScreenFrame
        title="EDUCATION"
        left={{ kind: 'menu', onPress: () => menuRef.current?.show() }}
      />
      <VeggieBurger ref={menuRef} />
    </>
  );
}
