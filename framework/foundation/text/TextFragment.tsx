import { Children, memo, type ReactNode } from 'react';
import { Platform, Text as NativeText, type TextProps } from 'react-native';
import { brToNewLine, decodeString } from '../utils';

/** A line limit: a whole number of lines, or "auto" for no limit. */
export type NumberOfLines = number | 'auto';

/** Server text made fit to show: entities decoded until stable, then "<br>" tags as line breaks; other nodes unchanged. */
export function processTextNode(node: ReactNode): ReactNode {
  return typeof node === 'string' && node !== '' ? brToNewLine(decodeString(node)) : node;
}

/** The toolkit's text settings, with a line limit that may be "auto". */
export type TextFragmentProps = Omit<TextProps, 'numberOfLines'> & { numberOfLines?: NumberOfLines };

// "auto" is the toolkit's "no limit".
function linesOf(numberOfLines: NumberOfLines = 1): number | undefined {
  return numberOfLines === 'auto' ? undefined : numberOfLines;
}

/** The attribute on a text's element in the browser that names the line limit its caller fixed: a truncation on purpose. */
export const TRUNCATES_ATTRIBUTE = 'data-truncates';

/**
 * In the browser, the settings that mark a text as cut on purpose at `numberOfLines` (a whole number),
 * for texts drawn by other components than `TextFragment`; nothing elsewhere or without a number.
 * `TextFragment` marks only a limit its caller gives: the default single line is no decision.
 */
export function truncationMark(numberOfLines: NumberOfLines | undefined): { dataSet: { truncates: string } } | undefined {
  return Platform.OS === 'web' && typeof numberOfLines === 'number' ? { dataSet: { truncates: String(numberOfLines) } } : undefined;
}

function TextFragmentComponent({ numberOfLines, children, ...rest }: TextFragmentProps) {
  return (
    <NativeText {...rest} {...truncationMark(numberOfLines)} numberOfLines={linesOf(numberOfLines)}>
      {Children.map(children, processTextNode)}
    </NativeText>
  );
}

/** The basic text run: shows server text cleaned of entities and "<br>" tags, one line unless told otherwise. */
export const TextFragment = memo(TextFragmentComponent);
