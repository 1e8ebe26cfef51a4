export { Label, P, P2, Text } from './Text';
export type { PProps, P2Props, TextProps } from './Text';
export { LabelledText, LegendLabelledText } from './LabelledText';
export type { LabelledTextProps, LegendLabelledTextProps } from './LabelledText';
export { SectionHeader } from './SectionHeader';
export type { SectionHeaderProps } from './SectionHeader';
export { TextFragment, truncationMark } from './TextFragment';
export type { NumberOfLines, TextFragmentProps } from './TextFragment';
