import { HeaderTitle } from '@react-navigation/elements';
import type { ComponentProps } from 'react';
import { Platform } from 'react-native';
import { truncationMark } from 'framework';

type HeaderTitleProps = ComponentProps<typeof HeaderTitle>;

// The platform header cuts a long title to one line by design: in the browser the title says so,
// so that the layout check of the browser flows tells it from a text cut by mistake.
function MarkedHeaderTitle(props: HeaderTitleProps) {
  return <HeaderTitle {...props} {...truncationMark(1)} />;
}

/** The header title every navigator draws: the platform's own, marked in the browser as cut to one line on purpose; none elsewhere. */
export const markedHeaderTitle = Platform.OS === 'web' ? (props: HeaderTitleProps) => <MarkedHeaderTitle {...props} /> : undefined;
