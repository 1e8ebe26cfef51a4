/** The privacy cover mounted above the navigator; it draws nothing. */
export function PrivacyScreen(): null {
  return null;
}
