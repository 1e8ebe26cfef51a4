import { decodeString } from './entities';

const initialsPalette = [
  '#D32F2F',
  '#C62828',
  '#B71C1C',
  '#D50000',
  '#D81B60',
  '#C2185B',
  '#AD1457',
  '#880E4F',
  '#C51162',
  '#AB47BC',
  '#9C27B0',
  '#8E24AA',
  '#7B1FA2',
  '#6A1B9A',
  '#4A148C',
  '#AA00FF',
  '#7E57C2',
  '#673AB7',
  '#5E35B1',
  '#512DA8',
  '#4527A0',
  '#311B92',
  '#7C4DFF',
  '#651FFF',
  '#6200EA',
  '#5C6BC0',
  '#3F51B5',
  '#3949AB',
  '#303F9F',
  '#283593',
  '#1A237E',
  '#3D5AFE',
  '#304FFE',
  '#1976D2',
  '#1565C0',
  '#0D47A1',
  '#2962FF',
  '#0277BD',
  '#01579B',
  '#00838F',
  '#006064',
  '#00796B',
  '#00695C',
  '#004D40',
  '#2E7D32',
  '#1B5E20',
  '#33691E',
  '#827717',
  '#BF360C',
  '#DD2C00',
  '#8D6E63',
  '#795548',
  '#6D4C41',
  '#5D4037',
  '#4E342E',
  '#3E2723',
  '#757575',
  '#616161',
  '#424242',
  '#212121',
  '#546E7A',
  '#455A64',
  '#37474F',
  '#263238',
  '#000000',
] as const;

/** A person's initials: first character and the one after the last space, or first and last character. */
export function getInitials(name: string | null | undefined): string {
  const text = decodeString(name).trim();
  if (!text) return '';
  const lastSpace = text.lastIndexOf(' ');
  return lastSpace >= 0 ? text[0] + text[lastSpace + 1] : text[0] + text[text.length - 1];
}

/** The palette colour behind a pair of initials; anything but one or two characters counts as "AA". */
export function getInitialsBackgroundColor(initials = ''): string {
  const pair = initials.length === 2 ? initials : initials.length === 1 ? initials + initials : 'AA';
  const upper = pair.toUpperCase();
  const index = Number(`${upper.charCodeAt(0)}${upper.charCodeAt(1)}`) % initialsPalette.length;
  return initialsPalette[index];
}
