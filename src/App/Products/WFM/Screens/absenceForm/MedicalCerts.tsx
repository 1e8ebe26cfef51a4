/*
 * Shows an absence's medical certificates as a list held in local state, with a button to add one,
 * a press to edit one and a swipe to delete one. Adding and editing happen on the
 * MedicalCertDetails screen, which hands its result back through the medCertItem and index route
 * params; an effect merges that into the list. Deleting asks first, then passes a request callback
 * to the store's helper and applies the change it returns. The list leaves the screen as
 * medCertItems when the header's back button is pressed.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  alert,
  FAB,
  getDefaultListItemHeight,
  Lexo,
  List,
  ListSwipableWrapper,
  Screen,
  Text,
  Utils,
  type FetchResult,
  type ListRowInfo,
  type SwipeAction,
} from 'framework';
import { alertAPIErrors, useBackButton, useHasPermission } from '../../../../AppServices';
import { deleteCertificateRequest } from '../../api';
import { certificateKey, deleteCertificate, withHandedBack, type MedicalCertificate } from '../../stores/medicalCerts';
import type { MedicalCertsParams, WFMScreenProps } from '../wfmRoutes';

const MED_CERT_DEL = 'ABS_ENTRY_MENU.MED_CERT_DEL';
/**
 * A missing date becomes an empty string, so a certificate with only a start date still shows that
 * date followed by the dash.
 */
const day = (value?: string) => (value ? Utils.getFormattedDate(value, 'YYYYMMDD') : '');

type Row = { certificate: MedicalCertificate; index: number };
type RowProps = ListRowInfo<Row> & { onDelete?: (row: Row) => void };

function CertificateRowComponent({ item, theme, listRef, onPress, onDelete }: RowProps) {
  const { certificate } = item;
  // The swipe action exists only when the parent passes onDelete, which is how the delete
  // permission reaches the row.
  const actions: SwipeAction[] | undefined = onDelete
    ? [{ icon: 'mdiDeleteOutline', label: Lexo.getPhrase('Delete'), backgroundColor: theme.colors.negative, onPress: () => onDelete(item) }]
    : undefined;
  return (
    <ListSwipableWrapper
      theme={theme}
      height={getDefaultListItemHeight(theme)}
      listRef={listRef}
      onPress={onPress}
      indicator="navigation"
      rightActions={actions}
      containerStyle={theme.borderStyles.topBorder}
    >
      <View style={[styles.lines, theme.paddingStyles.paddedVertical, theme.paddingStyles.paddedHorizontal]}>
        <Text ui="bodyDefaultBold" numberOfLines={1}>
          {certificate.description ?? ''}
        </Text>
        <Text ui="label" numberOfLines={1}>
          {`${day(certificate.startDate)} - ${day(certificate.endDate)}`}
        </Text>
      </View>
    </ListSwipableWrapper>
  );
}

const CertificateRow = memo(CertificateRowComponent);

/** "Medical Certificates": the absence's certificates, added and changed here until the absence is saved. */
export function MedicalCerts({ navigation, route }: WFMScreenProps<MedicalCertsParams>) {
  // Taken once; the form gets the list back only through the header's back button.
  const [certificates, setCertificates] = useState<MedicalCertificate[]>(() => [...(route.params?.items ?? [])]);
  const [busy, setBusy] = useState(false);
  const [canDelete] = useHasPermission(MED_CERT_DEL);
  // Tells a delete that is still waiting for its answer whether the screen is still mounted.
  const shown = useRef(true);
  // Rewritten on each render so that the back button's callback reads the list as it stands when
  // pressed, not as it was when the callback was registered.
  const latest = useRef(certificates);
  latest.current = certificates;

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and setup a second time while the
    // ref keeps its value; without this the ref could stay false on a mounted screen.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useBackButton({ navigation, onPressReturn: () => ({ params: { medCertItems: latest.current } }) });

  const handedBack = route.params?.medCertItem;
  const handedIndex = route.params?.index;
  // Runs when the handed-back certificate or its index changes, so an ordinary re-render does not
  // merge the same entry twice. On first opening without a medCertItem it does nothing.
  useEffect(() => {
    if (handedBack) setCertificates((list) => withHandedBack(list, handedBack, handedIndex));
  }, [handedBack, handedIndex]);

  // The empty dependency list holds because the callback reads only its arguments, the ref and
  // state setters, all of which stay valid between renders.
  const onDelete = useCallback(async ({ certificate, index }: Row) => {
    const answer = await alert({
      title: Lexo.getPhrase('Delete Absence'),
      message: Lexo.getPhrase('Are you sure you want to delete this record?'),
      buttons: { no: Lexo.getPhrase('No'), yes: { text: Lexo.getPhrase('Yes'), ui: 'destructive' } },
    });
    if (answer !== 'yes') return;
    setBusy(true);
    let refused: FetchResult | undefined;
    // The helper learns from the callback only whether the request succeeded; the full failed
    // result is kept in the outer variable so that it can be shown once the list is updated.
    const change = await deleteCertificate(certificate, index, async (ulmetId) => {
      const result = await deleteCertificateRequest(ulmetId);
      if (!result.ok) refused = result;
      return result.ok;
    });
    // The rest sets state and may open an alert, so it stops when the user has left during the
    // request.
    if (!shown.current) return;
    setCertificates(change);
    setBusy(false);
    // A delete that did not go is told; the certificate stays in the list.
    if (refused) await alertAPIErrors(refused, { title: Lexo.getPhrase('Error') });
  }, []);

  const renderItem = useCallback(
    (info: ListRowInfo<Row>) => <CertificateRow {...info} {...(canDelete ? { onDelete: (row: Row) => void onDelete(row) } : {})} />,
    [canDelete, onDelete],
  );

  // Each row carries its position because the key, the delete and the edit all take it along with
  // the certificate. Rebuilding the rows on each render keeps these positions in step with the
  // list after an add or a delete.
  const rows = certificates.map((certificate, index) => ({ certificate, index }));
  return (
    <Screen scrollable={false} masked={busy}>
      <List<Row>
        data={rows}
        keyExtractor={({ certificate, index }) => certificateKey(certificate, index)}
        listItemHeight={getDefaultListItemHeight}
        renderItem={renderItem}
        onPress={({ certificate, index }) =>
          navigation.push('MedicalCertDetails', { item: certificate, index, title: Lexo.getPhrase('Edit Record') })
        }
      />
      <FAB
        shown
        icon="mdiPlus"
        label={Lexo.getPhrase('Add Record')}
        onPress={() => navigation.push('MedicalCertDetails', { title: Lexo.getPhrase('Add Record') })}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  lines: { flex: 1 },
});
