import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { failureReason, type FailureLike } from '../../data/failureReason';
import type { LoadStatus } from '../../data/loadState';
import { LOAD_WORDING } from '../../data/loadWording';
import { Lexo } from '../../foundation/phrases';
import { MDI } from '../../foundation/text/MDI';
import { Text } from '../../foundation/text/Text';
import { useTheme } from '../../foundation/theme/themeStore';
import { Button } from '../buttons/Button';
import { failureIconOf } from '../rows/listMessage';

/** Settings of `FailureNotice`. */
export type FailureNoticeProps = {
  /** The failed request (or any record with its status). */
  failure: FailureLike;
  /** What failed; "The list failed to load" when not given. */
  title?: string;
  /** Loads again; without it no "Try Again" is offered. */
  onRetry?: () => void;
  /** The retry is running: the button shows its spinner. */
  busy?: boolean;
  /** A strip of one row, for over or in place of a part of a screen, instead of a centred block. */
  compact?: boolean;
};

const ICON_SIZE = 90;
const COMPACT_ICON_SIZE = 24;

function FailureNoticeComponent({ failure, title, onRetry, busy = false, compact = false }: FailureNoticeProps) {
  const { colors, paddingStyles } = useTheme();
  const heading = title ?? Lexo.getPhrase(LOAD_WORDING.loadFailed);
  const reason = failureReason(failure);
  const retry = onRetry ? (
    <Button
      title={Lexo.getPhrase(LOAD_WORDING.tryAgain)}
      ui={compact ? 'simple' : 'outlined'}
      size={compact ? 'small' : 'regular'}
      busy={busy}
      onPress={onRetry}
    />
  ) : null;

  if (compact) {
    return (
      <View accessibilityRole="alert" style={[styles.strip, paddingStyles.paddedHorizontal, paddingStyles.halfPaddedVertical]}>
        <MDI name={failureIconOf(failure.status)} size={COMPACT_ICON_SIZE} color={colors.negative} />
        <View style={[styles.texts, paddingStyles.halfPaddedLeft]}>
          <Text ui="label" numberOfLines="auto">
            {heading}
          </Text>
          <Text ui="label" accent="secondaryText" numberOfLines="auto">
            {reason}
          </Text>
        </View>
        {retry}
      </View>
    );
  }
  return (
    <View accessibilityRole="alert" style={[styles.fill, paddingStyles.paddedHorizontal, paddingStyles.paddedBottom]}>
      <MDI name={failureIconOf(failure.status)} size={ICON_SIZE} color={colors.primary} />
      <Text ui="titleOneBold" textAlign="center" numberOfLines="auto">
        {heading}
      </Text>
      <Text accent="secondaryText" textAlign="center" numberOfLines="auto" style={{ paddingTop: paddingStyles.paddedTop.paddingTop / 2 }}>
        {reason}
      </Text>
      {retry ? <View style={paddingStyles.paddedTop}>{retry}</View> : null}
    </View>
  );
}

/**
 * What a screen shows in place of something it failed to load (a list, a summary, a switch's state):
 * what failed, a reason a user understands and "Try Again"; `compact` makes it a strip of one row.
 */
export const FailureNotice = memo(FailureNoticeComponent);

/** A load as `LoadFailure` reads it: a `useLoad` answer, or any load with its status, failure and reload. */
export type FailingLoad = { status: LoadStatus; failure?: FailureLike | null; isBusy?: boolean; reload: () => unknown };

/** Settings of `LoadFailure`: those of `FailureNotice`, with the load in place of its failure, retry and busy state. */
export type LoadFailureProps = Omit<FailureNoticeProps, 'failure' | 'onRetry' | 'busy'> & {
  /** The load told of; nothing is drawn unless it failed. */
  load: FailingLoad;
};

/** The `FailureNotice` of a screen's own load: drawn only while the load failed, its "Try Again" loads again. */
export function LoadFailure({ load, ...notice }: LoadFailureProps) {
  if (load.status !== 'failed' || !load.failure) return null;
  return <FailureNotice {...notice} failure={load.failure} onRetry={() => void load.reload()} busy={load.isBusy} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  strip: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
});
