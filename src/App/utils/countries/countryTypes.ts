import type { ImageSourcePropType } from 'react-native';

/** A row of the country dialling table. */
export type Country = Readonly<{
  /** The English display name. */
  name: string;
  /** The international dialling prefix, digits only, without "+". */
  prefix: string;
  /** The two-letter country code in capitals. */
  code: string;
  /** The packaged flag picture; null for "Netherlands Antilles", which has none. */
  flag: ImageSourcePropType | null;
}>;
