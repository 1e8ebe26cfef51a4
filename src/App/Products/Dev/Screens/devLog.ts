/** Writes one diagnostic line to the developer log; neither the user nor crash reporting sees it. */
export function devLog(...parts: unknown[]): void {
  console.log(...parts);
}
