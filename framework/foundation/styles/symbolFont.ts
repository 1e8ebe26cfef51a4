/** The font family that draws the symbols the system fonts may lack; phones have them all. */
export const SYMBOL_FONT_FAMILY: string | undefined = undefined;
