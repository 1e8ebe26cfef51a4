/*
 * Draws the body of a notification's details, with one layout per kind of notification and a
 * separate section for overlap warnings. Data comes in through props and presses go back out
 * through the callbacks, so nothing here loads or keeps state. Leave, generic and availability
 * layouts walk the detail's field lists and drop unusable fields, whereas the swap layout picks
 * fields by fixed position. Missing lists and texts leave out their part instead of failing.
 */
import { StyleSheet, View } from 'react-native';
import { Button, LabelledText, Lexo, Link, MDI, Text, Utils, type Theme } from 'framework';
import { availabilityKeyText } from '../stores/approvalActions';
import type { DetailField, NotificationDetail, OverlappingRequest, RejectedOverlap, UnrosteredPattern } from '../types';

/**
 * A `dateValue` wins over `value`: with value "Tuesday" and dateValue "20270105" the formatted
 * date is shown. With neither, the text is empty.
 */
const shownValue = ({ value, dateValue }: DetailField) => (dateValue ? Utils.getFormattedDate(dateValue, 'YYYYMMDD') : (value ?? ''));
/**
 * Label and value must both be non-empty, so a field that carries only a label and a `dateValue`
 * is dropped. As a type guard it also rules out `undefined`, which lets `Pair` pass a field that
 * may not exist.
 */
const complete = (field: DetailField | undefined): field is DetailField => Boolean(field?.label && field?.value);

/**
 * `text` replaces the usual value only when it is given; an empty string counts as given and shows
 * as empty, because `??` falls back on null and undefined alone.
 */
function Field({ field, text }: { field: DetailField; text?: string }) {
  return (
    <LabelledText label={field.label} numberOfLines={0}>
      {text ?? shownValue(field)}
    </LabelledText>
  );
}

/**
 * The index belongs in the key because two fields may carry the same label, and equal keys would
 * confuse React.
 */
function Fields({ fields }: { fields: readonly DetailField[] | undefined }) {
  return (
    <>
      {(fields ?? []).filter(complete).map((field, index) => (
        <Field key={`${field.label}-${index}`} field={field} />
      ))}
    </>
  );
}

/**
 * An empty summary renders nothing, so its bottom padding does not leave a gap.
 */
function Summary({ detail }: { detail: NotificationDetail }) {
  return detail.summary ? (
    <Text numberOfLines={0} paddingBottom>
      {detail.summary}
    </Text>
  ) : null;
}

/** The "Warnings" section: a row per overlap list that has entries, each with "View All". */
export function OverlapWarnings({
  team,
  rejected,
  onViewTeam,
  onViewRejected,
}: {
  team: readonly OverlappingRequest[];
  rejected: readonly RejectedOverlap[];
  onViewTeam: () => void;
  onViewRejected: () => void;
}) {
  // Without this return the heading would stand above no rows when both lists are empty.
  if (team.length === 0 && rejected.length === 0) return null;
  return (
    <View style={styles.section}>
      <Text ui="titleTwoBold" accent="primary">
        {Lexo.getPhrase('Warnings')}
      </Text>
      {rejected.length > 0 ? (
        <View style={styles.warningRow}>
          <Text style={styles.grow}>{Lexo.getPhrase('Overlapping Rejected Requests')}</Text>
          <Button ui="simple" title={Lexo.getPhrase('View All')} onPress={onViewRejected} />
        </View>
      ) : null}
      {team.length > 0 ? (
        <View style={styles.warningRow}>
          <Text style={styles.grow}>{Lexo.getPhrase('Overlapping Team Requests')}</Text>
          <Button ui="simple" title={Lexo.getPhrase('View All')} onPress={onViewTeam} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The terms' text only decides whether the link appears; showing it is left to `onOpenTerms`.
 */
function TermsLink({ terms, onOpenTerms }: { terms: string | undefined; onOpenTerms: () => void }) {
  return terms ? <Link label={Lexo.getPhrase('Review T&Cs')} onPress={onOpenTerms} /> : null;
}

/** A leave request or cancellation: the cancellation note, comments, unrostered hours, every complete detail and the terms. */
export function LeaveLayout({
  detail,
  unrostered,
  terms,
  onOpenTerms,
}: {
  detail: NotificationDetail;
  /**
   * Undefined leaves the hours row out, while a pattern without `data` or hours shows 0.
   */
  unrostered: UnrosteredPattern | undefined;
  terms: string | undefined;
  onOpenTerms: () => void;
}) {
  // Comments need both the `showComments` flag and a text; the cancellation note depends on type
  // CLR alone.
  return (
    <View>
      {detail.type === 'CLR' ? (
        <Text ui="supportingOneMedium" numberOfLines={0} paddingBottom>
          {Lexo.getPhrase('Approving will set the leave request to cancelled')}
        </Text>
      ) : null}
      {detail.showComments && detail.comments ? (
        <LabelledText label={Lexo.getPhrase('Comments')} numberOfLines={0}>
          {detail.comments}
        </LabelledText>
      ) : null}
      {unrostered ? <LabelledText label={Lexo.getPhrase('Unrostered Hours')}>{String(unrostered.data?.hours ?? 0)}</LabelledText> : null}
      <Fields fields={detail.details} />
      <TermsLink terms={terms} onOpenTerms={onOpenTerms} />
    </View>
  );
}

/** Kinds laid out generically: the summary, then the complete key details and details. */
export function GenericLayout({ detail }: { detail: NotificationDetail }) {
  return (
    <View>
      <Summary detail={detail} />
      <Fields fields={detail.keyDetails} />
      <Fields fields={detail.details} />
    </View>
  );
}

/** An availability request: key details by label, even without a value ("Open Ended"), then the complete details. */
export function AvailabilityLayout({ detail }: { detail: NotificationDetail }) {
  // Key details are filtered by label only, since `complete` would drop those without a value
  // before `availabilityKeyText` could word them. The details below do go through `complete`, and
  // there a date replaces the value.
  return (
    <View>
      <Summary detail={detail} />
      {(detail.keyDetails ?? [])
        .filter((field) => Boolean(field.label))
        .map((field, index) => (
          <Field key={`key-${index}`} field={field} text={availabilityKeyText(field)} />
        ))}
      {(detail.details ?? []).filter(complete).map((field, index) => (
        <Field
          key={`detail-${index}`}
          field={field}
          text={field.value && field.dateValue ? Utils.getFormattedDate(field.dateValue, 'YYYYMMDD') : field.value}
        />
      ))}
    </View>
  );
}

/**
 * Shows `value` as it stands, even when the field has a `dateValue`. A position beyond the end of
 * the list arrives as undefined and renders nothing.
 */
function Pair({ field }: { field: DetailField | undefined }) {
  return complete(field) ? (
    <LabelledText label={field.label} numberOfLines={0}>
      {field.value}
    </LabelledText>
  ) : null;
}

/**
 * The first pair sits under the date in the left column and the other two fill the right one. The
 * date needs only its label: without a `dateValue` the label stays with an empty text, and its
 * `value` is not read.
 */
function Shift({ heading, date, pairs }: { heading?: string; date?: DetailField; pairs: [DetailField?, DetailField?, DetailField?] }) {
  return (
    <View style={styles.section}>
      {heading ? <Text ui="bodyDefaultBold">{heading}</Text> : null}
      <View style={styles.columns}>
        <View style={styles.grow}>
          {date?.label ? (
            <LabelledText label={date.label}>{date.dateValue ? Utils.getFormattedDate(date.dateValue, 'YYYYMMDD') : ''}</LabelledText>
          ) : null}
          <Pair field={pairs[0]} />
        </View>
        <View style={styles.grow}>
          <Pair field={pairs[1]} />
          <Pair field={pairs[2]} />
        </View>
      </View>
    </View>
  );
}

/** A shift swap: the terms, the first shift, "Wants to swap", the second shift; pairs the detail lacks are left out. */
export function SwapLayout({
  detail,
  theme,
  terms,
  onOpenTerms,
}: {
  detail: NotificationDetail;
  theme: Theme;
  terms?: string;
  onOpenTerms: () => void;
}) {
  // Positions carry the meaning here: details 0, 1, 2 and 7 with key detail 0 make the first
  // shift, details 4, 5, 6 and 8 with key detail 1 the second. Filtering or sorting either list
  // first would move fields into the wrong shift. With five details, for example, the second shift
  // keeps its heading from position 4, but 5, 6 and 8 are undefined and its pairs vanish.
  const details = detail.details ?? [];
  const keys = detail.keyDetails ?? [];
  return (
    <View>
      <Summary detail={detail} />
      <TermsLink terms={terms} onOpenTerms={onOpenTerms} />
      <Shift heading={details[0]?.value} date={keys[0]} pairs={[details[1], details[2], details[7]]} />
      <View style={styles.swapLine}>
        <MDI name="mdiSwapVertical" size={30} color={theme.colors.icon} />
        <Text ui="supportingOneRegular">{Lexo.getPhrase('Wants to swap')}</Text>
      </View>
      <Shift heading={details[4]?.value} date={keys[1]} pairs={[details[5], details[6], details[8]]} />
    </View>
  );
}

/** An alert's details: each label alone as a paragraph. */
export function AlertLayout({ detail }: { detail: NotificationDetail }) {
  // Only labels are read, so a field's value or date does not appear, and a field without a label
  // is skipped.
  return (
    <View>
      {(detail.details ?? [])
        .filter((field) => Boolean(field.label))
        .map((field, index) => (
          <Text key={`alert-${index}`} numberOfLines={0} padding>
            {field.label}
          </Text>
        ))}
    </View>
  );
}

/**
 * `grow` gives the two shift columns equal width and, in a warning row, pushes "View All" to the
 * far edge.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: 8 },
  warningRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  columns: { flexDirection: 'row' },
  swapLine: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
});
