/** The app's document folder (downloaded payslips), ending in "/"; plain Node and browsers keep it in memory. */
export function documentDirectory(): string | null {
  return 'memory://documents/';
}
