/*
 * Pairs each tab of the tab bar with two bundled pictures, one for the selected state and one for
 * the rest. The `Record` over `TabName` makes the type check fail when a tab has no entry, and
 * each `require` needs a literal path because the bundler resolves pictures at build time.
 */
import type { ImageSourcePropType } from 'react-native';

import type { TabName } from '../navigation/routes';

/** Each tab's icon when it is selected and when it is not. */
export const TAB_ICONS: Record<
  TabName,
  { selected: ImageSourcePropType; other: ImageSourcePropType }
> = {
  Community: {
    selected: require('../../assets/images/community_icon.png'),
    other: require('../../assets/images/community_icon_light.png'),
  },
  Events: {
    selected: require('../../assets/images/event_icon.png'),
    other: require('../../assets/images/event_icon_light.png'),
  },
  Education: {
    selected: require('../../assets/images/education_icon.png'),
    other: require('../../assets/images/education_icon_light.png'),
  },
  Profile: {
    selected: require('../../assets/images/profile_icon.png'),
    other: require('../../assets/images/profile_icon_light.png'),
  },
};

export const TAB_ICON_SIZE = 24;
