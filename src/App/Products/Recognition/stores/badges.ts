import { Lexo, readableOn, type Theme } from 'framework';
import type { AppPaletteToken } from '../../../AppServices';

/** One row of the fixed badge table: its key as the server names it, title phrase, icon and palette colour. */
export type RecognitionBadge = { key: string; title: string; icon: string; colour: AppPaletteToken; offered: boolean };

/** The badge table; the first eight rows, in this order, are the ones a user may give. */
export const RECOGNITION_BADGES: readonly RecognitionBadge[] = [
  { key: 'teamPlayer', title: 'Team Player', icon: 'mdiAccountGroup', colour: 'BR100', offered: true },
  { key: 'motivator', title: 'Motivator', icon: 'mdiEmoticon', colour: 'CB100', offered: true },
  { key: 'knowledge', title: 'Knowledge', icon: 'mdiSchool', colour: 'BO100', offered: true },
  { key: 'brightIdeas', title: 'Bright Ideas', icon: 'mdiLightbulb', colour: 'W120', offered: true },
  { key: 'thumbsUp', title: 'Thumbs Up', icon: 'mdiThumbUp', colour: 'EV100', offered: true },
  { key: 'greatAdvice', title: 'Great Advice', icon: 'mdiMessage', colour: 'BV100', offered: true },
  { key: 'problemSolver', title: 'Problem Solver', icon: 'mdiHeadCog', colour: 'BL100', offered: true },
  { key: 'milestone', title: 'Milestone', icon: 'mdiSignDirection', colour: 'R100', offered: true },
  { key: 'feedback', title: 'Feedback', icon: 'mdiSignDirection', colour: 'R100', offered: false },
  { key: 'feedbackReq', title: 'Feedback Request', icon: 'mdiSignDirection', colour: 'R100', offered: false },
];

/** The badges of the badge picker. */
export const OFFERED_BADGES = RECOGNITION_BADGES.filter((badge) => badge.offered);

/** A badge as a screen draws it: the text shown, its icon and its colour in the current theme. */
export type ShownBadge = { title: string; icon: string; colour: string };

/** The icon of a badge type the table lacks. */
export const UNKNOWN_BADGE_ICON = 'mdiCheckDecagram';

/**
 * How a badge type is drawn: its table row (title as a phrase, its palette colour), or, for a type
 * the table lacks, the type itself as it came with a neutral icon and colour.
 */
export function shownBadge(type: string, theme: Theme): ShownBadge {
  const badge = RECOGNITION_BADGES.find((row) => row.key === type);
  if (!badge) return { title: type, icon: UNKNOWN_BADGE_ICON, colour: theme.colors.neutral };
  return { title: Lexo.getPhrase(badge.title), icon: badge.icon, colour: theme.colors[badge.colour] ?? theme.colors.neutral };
}

/** A colour for text on the screen's background: the badge's own, or its nearest shade that reads. */
export const readableColour = (colour: string, theme: Theme) => readableOn(colour, theme.colors.primaryBackground);
