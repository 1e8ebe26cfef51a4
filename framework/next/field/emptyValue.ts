/** The text "⎯", shown by a read-only input that has no value. */
export const EmptyValueCharacter = '\u23AF';
