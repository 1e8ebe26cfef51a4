const contentTypes: readonly (readonly [RegExp, string])[] = [
  [/\.png$/i, 'image/png'],
  [/\.jpe?g$/i, 'image/jpeg'],
  [/\.txt$/i, 'text/plain'],
  [/\.pdf$/i, 'application/pdf'],
];

/** The content type of a file by the ending of its name; "application/octet-stream" when unknown. */
export function getContentType(fileName: string): string {
  return contentTypes.find(([ending]) => ending.test(fileName))?.[1] ?? 'application/octet-stream';
}
