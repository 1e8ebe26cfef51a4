/*
 * Draws a swap as a card with two people, one above the other, and a "Wants to swap" line between
 * them. Each person's texts come from `swapPersonLines`, while the avatars take their names
 * straight from the person. The confirmation screen uses the card without a status, and the
 * request list passes one, which adds a coloured label to the middle line.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Lexo, MDI, Text, type Theme } from 'framework';
import { Avatar } from '../../../../components/AppComponents';
import type { SwapStatus } from '../../types';
import { StatusLabel } from '../StatusLabel';
import { SWAP_STATUS_LOOK, swapPersonLines, type SwapPerson } from './swapLines';

/** Settings of `SwapItem`: the upper person (`shift`), the lower one (`swap`) and the request's status, drawn only when given. */
export type SwapItemProps = { theme: Theme; shift: SwapPerson; swap: SwapPerson; swapStatus?: SwapStatus; testID?: string };

/**
 * The job line is left out when its text is empty, so no blank row remains; the other lines are
 * drawn in any case.
 */
function PersonLines({ person }: { person: SwapPerson }) {
  const lines = swapPersonLines(person);
  return (
    <View style={styles.lines}>
      <Text ui="bodyDefaultBold" numberOfLines="auto">
        {lines.name}
      </Text>
      {lines.job ? (
        <Text accent="secondaryText" numberOfLines="auto">
          {lines.job}
        </Text>
      ) : null}
      <Text numberOfLines="auto">{lines.date}</Text>
      <Text numberOfLines="auto">{lines.pattern}</Text>
      <Text accent="secondaryText" numberOfLines="auto">
        {lines.times}
      </Text>
    </View>
  );
}

/**
 * The upper avatar reads `fullName` and the lower one `personName`, so a caller must fill the
 * matching field on each side. The memo below compares props shallowly: a new `shift` or `swap`
 * object draws the card again even when its fields are equal.
 */
function SwapItemComponent({ theme, shift, swap, swapStatus, testID }: SwapItemProps) {
  const status = swapStatus ? SWAP_STATUS_LOOK[swapStatus] : undefined;
  const gap = { gap: theme.paddingStyles.padded.paddingHorizontal };
  return (
    <View testID={testID} style={[theme.paddingStyles.padded, styles.card]}>
      <View style={[styles.person, gap]}>
        <Avatar personName={shift.fullName} photoId={shift.photoId} size="medium" />
        <View style={styles.lines}>
          <PersonLines person={shift} />
          <View style={[styles.wants, theme.paddingStyles.halfPaddedVertical]}>
            <MDI name="mdiSwapVertical" size={30} color={theme.colors.icon} />
            <Text ui="supportingTwoRegular" accent="secondaryText" style={styles.wantsText}>
              {Lexo.getPhrase('Wants to swap')}
            </Text>
            {status ? <StatusLabel label={Lexo.getPhrase(status.label)} color={theme.colors[status.color]} /> : null}
          </View>
        </View>
      </View>
      <View style={[styles.person, gap]}>
        <Avatar personName={swap.personName} photoId={swap.photoId} size="medium" />
        <PersonLines person={swap} />
      </View>
    </View>
  );
}

/** The two-person card of a swap: who offers which shift, for whose; drawn again only when its inputs change. */
export const SwapItem = memo(SwapItemComponent);

/**
 * The flexible `wantsText` takes the free width of its row, which pushes the status label to the
 * right edge.
 */
const styles = StyleSheet.create({
  card: { flex: 1 },
  person: { flexDirection: 'row', alignItems: 'flex-start' },
  lines: { flex: 1 },
  wants: { flexDirection: 'row', alignItems: 'center' },
  wantsText: { flex: 1, paddingLeft: 4 },
});
