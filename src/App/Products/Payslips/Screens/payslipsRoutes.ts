import type { AppStackNavigationProp } from '../../../AppServices';
import type { PayslipSectionId } from '../stores/payslipSections';
import type { PayslipSummary } from '../types';

/** The route parameters of "Summary": one payslip to show alone; none shows the latest three. */
export type SummaryParams = { payslipData?: PayslipSummary };

/** The route parameters of "Details": the payslip, the section and the header title. */
export type DetailsParams = { item: PayslipSummary; screenId: PayslipSectionId; screenTitle: string };

/** The routes of the summary tab. */
export type SummaryStackParams = { Summary: SummaryParams | undefined; Details: DetailsParams };

/** The routes of the history tab. */
export type HistoryStackParams = { History: undefined; Details: DetailsParams; Summary: SummaryParams | undefined };

/** What a payslip screen receives from its stack: its navigation and its route's parameters. */
export type PayslipsScreenProps<Params = undefined> = { navigation: AppStackNavigationProp; route: { params?: Params } };
