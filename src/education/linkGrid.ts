import { settings } from '../api/settings';

/** The boxes of the link grid never shrink below this, so a short window keeps icon and label. */
const MIN_LINK_BOX_HEIGHT = 120;
/** Nor narrower than a comfortable touch target. */
const MIN_LINK_BOX_WIDTH = 44;

export type LinkBoxSize = {
  width: number;
  height: number;
  iconHeight: number;
  /** Space above each box. */
  gap: number;
};

/**
 * The size of each of the four link boxes for a window: two to a row with 15 points beside and
 * between them, their height a share of the window's (what the calendar box and the bars leave),
 * the icon half the box high. A short window (a phone on its side) keeps the minimum height and
 * lets the grid scroll instead of squeezing the boxes to nothing.
 */
export function linkBoxSize(window: { width: number; height: number }): LinkBoxSize {
  const height = Math.max((0.83 * window.height - 300) / 2, MIN_LINK_BOX_HEIGHT);
  return {
    width: Math.max((window.width - 45) / 2, MIN_LINK_BOX_WIDTH),
    height,
    iconHeight: height / 2,
    gap: 0.02 * window.height,
  };
}

export type LearningLink = {
  label: string;
  icon: 'article' | 'prayer' | 'pathshala' | 'book';
  url: string;
};

/** The grid in reading order: first row left, right, then the second row. */
export const LEARNING_LINKS: readonly LearningLink[] = [
  { label: 'Articles', icon: 'article', url: `${settings.learningUrl}/education/home` },
  { label: 'Prayers', icon: 'prayer', url: `${settings.websiteUrl}/prayers` },
  { label: 'Pathshala', icon: 'pathshala', url: `${settings.websiteUrl}/pathshala` },
  { label: 'More', icon: 'book', url: `${settings.websiteUrl}/education` },
];

/** The whole calendar on the organization's website. */
export const FULL_CALENDAR_URL = `${settings.websiteUrl}/vandrelcalendar`;
