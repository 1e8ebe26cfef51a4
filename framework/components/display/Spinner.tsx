import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';
import { Lexo } from '../../foundation/phrases';

/** Settings of `Spinner`: the toolkit's activity indicator's, with what it stands for. */
export type SpinnerProps = Omit<ActivityIndicatorProps, 'accessibilityLabel' | 'aria-label' | 'aria-hidden'> & {
  /** Whether work is under way; a spinner kept drawn while idle (faded out) is hidden from screen readers. Default true. */
  busy?: boolean;
  /** What a screen reader says while busy; the phrase "Loading" unless given. */
  label?: string;
};

/** The activity indicator of every busy state: named while busy, out of reach of assistive technology while idle. */
export function Spinner({ busy = true, label, ...indicator }: SpinnerProps) {
  return <ActivityIndicator {...indicator} aria-hidden={!busy} aria-label={busy ? (label ?? Lexo.getPhrase('Loading')) : undefined} />;
}
