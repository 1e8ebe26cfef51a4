/*
 * Shows a claim from the route's parameters and loads its trail of comments and status changes by
 * the claim's id. The floating button offers what `claimActions` allows: a submit or recall runs
 * through `act` and leaves for a list with a fresh `refreshToken`, while a comment comes from the
 * sheet, goes through `comment` and reloads the trail in place. Both senders share `busy`, which
 * masks the screen together with the trail's own load, and check `open` before they use a result.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  answerOf,
  FAB,
  FullTextInputSheet,
  itemsOf,
  LabelledText,
  Lexo,
  LoadFailure,
  Screen,
  Text,
  useLoad,
  Utils,
  useTheme,
  type FullTextInputSheetHandle,
} from 'framework';
import { alertAPIErrors } from '../../../AppServices';
import { addClaimComment, getClaimHistory, recallClaim, submitClaim, type ClaimHistoryEntry } from '../api';
import { claimActions, groupLabelOf, type ClaimRecord } from '../stores/claims';
import { getTotalDisp } from '../stores/hoursDisplay';
import type { ClaimDetailsParams, TimesheetScreenProps } from './timesheetRoutes';

/** Settings of `ClaimDetails`, as its stack gives them. */
export type ClaimDetailsProps = TimesheetScreenProps<ClaimDetailsParams>;

const COMMENT_LENGTH = 2000;
/**
 * The pause between an accepted comment and the reload of the trail; `busy` holds through it, so
 * the screen stays masked.
 */
const TRAIL_RELOAD_DELAY_MS = 300;
const dayOf = (value: unknown) => Utils.getFormattedDate(value, 'YYYYMMDD');

function Group({ code, description }: { code?: string; description?: string }) {
  if (description === '' || description === undefined) return null;
  return <LabelledText label={groupLabelOf(code)}>{description}</LabelledText>;
}

function TrailEntry({ entry }: { entry: ClaimHistoryEntry }) {
  const theme = useTheme();
  return (
    <View style={[theme.paddingStyles.padded, theme.borderStyles.bottomBorder]}>
      <View style={styles.line}>
        <Text ui="bodyDefaultBold" style={styles.name}>
          {entry.actionedByName}
        </Text>
        <Text ui="label">{`${dayOf(entry.date)}, ${entry.time ?? ''}`}</Text>
      </View>
      <Text numberOfLines="auto">
        {entry.statusChanged ? `${Lexo.getPhrase('Updated status to')} ${entry.statusDesc ?? ''}` : entry.narrative}
      </Text>
    </View>
  );
}

/**
 * One claim with its trail: commented, submitted or recalled as its status allows. A trail that failed
 * to load (an answer without its body included) is told once, in its place, with "Try Again".
 */
export function ClaimDetails({ navigation, route }: ClaimDetailsProps) {
  const given = route.params?.claimItem;
  // Without a claim in the route the fallback is made once and kept, so the memoised `actions` are
  // not worked out again on each render.
  const claim = useMemo<ClaimRecord>(() => given ?? { id: '' }, [given]);
  const appointment = route.params?.appointment;
  const [busy, setBusy] = useState(false);
  const sheet = useRef<FullTextInputSheetHandle>(null);
  // True while the screen is mounted. A ref, not state, so that a function still waiting on the
  // network reads the present value, not the one of its render.
  const open = useRef(true);
  const actions = useMemo(() => claimActions(claim), [claim]);
  const loadTrail = useCallback(async () => answerOf(await getClaimHistory(claim.id), itemsOf), [claim.id]);
  const trail = useLoad<ClaimHistoryEntry[]>(loadTrail);
  const masked = busy || trail.isBusy;

  useEffect(() => {
    // Set again here because an effect may be cleaned up and run anew on the same ref, as React's
    // Strict Mode does; without it the screen would count as closed.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const act = async (send: () => ReturnType<typeof submitClaim>, onDone: () => void) => {
    setBusy(true);
    const result = await send();
    // A result that arrives after the screen was left is dropped, so it neither alerts nor
    // navigates.
    if (!open.current) return;
    setBusy(false);
    if (result.ok) onDone();
    else await alertAPIErrors(result, { title: Lexo.getPhrase('Error') });
  };

  const comment = async (narrative: string): Promise<void> => {
    setBusy(true);
    const result = await addClaimComment(claim.id, narrative);
    if (!open.current) return;
    if (!result.ok) {
      setBusy(false);
      // The sheet keeps the text; "Try Again" sends it as it stands.
      const choice = await alertAPIErrors(result, { title: Lexo.getPhrase('Errors'), mayTryAgain: true });
      // The user may have left while the alert stood, so `open` is read again. The retry calls
      // this function with the same text, which sets `busy` anew.
      if (choice === 'tryAgain' && open.current) return comment(narrative);
      return;
    }
    setTimeout(() => {
      // The timer is not cleared on leaving, so its callback checks for itself that the screen is
      // still there.
      if (!open.current) return;
      setBusy(false);
      void trail.reload();
    }, TRAIL_RELOAD_DELAY_MS);
  };

  // An id other than `submit` and `comment` is taken as a recall, so a new action in
  // `claimActions` needs its own branch here.
  const onFabPress = (id: string) => {
    if (id === 'submit') {
      void act(
        () => submitClaim(claim, appointment),
        () => navigation.popTo('TimesheetClaims', { refreshToken: Date.now() }),
      );
    } else if (id === 'comment') {
      sheet.current?.open();
    } else {
      void act(
        () => recallClaim(claim),
        () => navigation.navigate({ name: 'ClaimsHistory', params: { refreshToken: Date.now() }, pop: true }),
      );
    }
  };

  return (
    <Screen masked={masked}>
      <Text ui="titleOneBold" padding>
        {getTotalDisp({ hours: claim.totalHours, calcType: claim.calcType })}
      </Text>
      <LabelledText label={Lexo.getPhrase('Pay Code')}>{claim.payCodeDesc}</LabelledText>
      <LabelledText label={Lexo.getPhrase('From')}>{dayOf(claim.periodStartDate)}</LabelledText>
      <LabelledText label={Lexo.getPhrase('To')}>{dayOf(claim.periodEndDate)}</LabelledText>
      <LabelledText label={Lexo.getPhrase('Status')}>{claim.statusDesc}</LabelledText>
      <LabelledText label={Lexo.getPhrase('Job Title')}>{claim.jobTitle}</LabelledText>
      <Group code={claim.groupOrg1} description={claim.groupDesc1} />
      <Group code={claim.groupOrg2} description={claim.groupDesc2} />
      <LoadFailure compact load={trail} title={Lexo.getPhrase('The comments could not be loaded')} />
      {trail.data?.length ? (
        <>
          <Text ui="titleOneBold" padding>
            {Lexo.getPhrase('Comments')}
          </Text>
          {trail.data.map((entry) => (
            <TrailEntry key={entry.id} entry={entry} />
          ))}
        </>
      ) : null}
      <FullTextInputSheet
        ref={sheet}
        label={Lexo.getPhrase('Add Comment')}
        maxLength={COMMENT_LENGTH}
        onSubmit={(text) => void comment(text)}
      />
      {actions.length ? <FAB shown menuItems={actions} onPress={onFabPress} /> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
});
