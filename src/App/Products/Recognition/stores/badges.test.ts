/*
 * Tests the badge table and its colours against a real theme built from the app's light palette:
 * which badges are offered, how a type is drawn and when a text colour is changed.
 */
import { makeTheme } from 'framework';
import { customColoursLight } from '../../../utils/theme';
import { OFFERED_BADGES, readableColour, shownBadge, UNKNOWN_BADGE_ICON } from './badges';

const theme = makeTheme({ customColours: customColoursLight });

test('the picker offers the first eight badges, in order', () => {
  expect(OFFERED_BADGES.map((badge) => badge.key)).toEqual([
    'teamPlayer',
    'motivator',
    'knowledge',
    'brightIdeas',
    'thumbsUp',
    'greatAdvice',
    'problemSolver',
    'milestone',
  ]);
});

// The two feedback types are not offered but still have rows to be drawn from; "safetyFirst" has
// none, so its own key serves as the title.
test.each([
  ['teamPlayer', { title: 'Team Player', icon: 'mdiAccountGroup', colour: customColoursLight.BR100 }],
  ['feedback', { title: 'Feedback', icon: 'mdiSignDirection', colour: customColoursLight.R100 }],
  ['feedbackReq', { title: 'Feedback Request', icon: 'mdiSignDirection', colour: customColoursLight.R100 }],
  ['safetyFirst', { title: 'safetyFirst', icon: UNKNOWN_BADGE_ICON, colour: theme.colors.neutral }],
])('the badge type %s is drawn as %o', (type, shown) => {
  expect(shownBadge(type, theme)).toEqual(shown);
});

test('a badge colour too light for text on the screen is darkened; a dark one is kept', () => {
  const light = customColoursLight.W120;
  // This is the colour of "brightIdeas", and the dark one below is that of "motivator".
  expect(readableColour(light, theme)).not.toBe(light);
  expect(readableColour(customColoursLight.CB100, theme)).toBe(customColoursLight.CB100);
});
