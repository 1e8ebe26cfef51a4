/*
 * Turns each tenant's pay seed into the figures, rows and PDFs that the routes return. A request
 * finds the tenant's seed, then the person's record in it, then one payslip, P60 or P11D, and the
 * result is built afresh from that. Payslip totals and year-to-date figures are added up from the
 * payslip lines, and the payslip PDF draws the same texts as the list and the details, so the
 * three agree. The only state kept between calls is the map of loaded seeds. A person without a
 * pay record gets an empty list or undefined, except for the P45, which is drawn with blanks.
 */
import { dayFromToday } from '../seed/home';
import {
  loadPaySeed,
  type P11DSeed,
  type P60Seed,
  type PayCountry,
  type PayLine,
  type PaySeed,
  type PayslipSeed,
  type PersonPaySeed,
} from '../seed/pay';
import { drawPdf, type PdfContent } from '../shared/pdf';
import type { Person, Tenant } from '../seed/tenants';

/** One payslip as "payslip/summary" lists it. */
export type PayslipSummary = {
  /**
   * The key by which `payslipPdf` finds the payslip again; the details are looked up by period and
   * run instead.
   */
  id: string;
  datePaid: string;
  datePaidFFDC: string;
  netPay: string;
  totalPay: string;
  totalDeductions: string;
  /**
   * The same rounded amount that `netPay` shows, before currency formatting.
   */
  netPayNumber: number;
  totalDeductionsNumber: number;
  /**
   * With the run number below, this identifies a payslip for `detailsOf`, which takes the run as a
   * number although it is listed as text.
   */
  payPeriodNo: number;
  additionalRunNumber: string;
};

/** One earnings or deductions row of the details, its figures as texts. */
export type PayslipLine = { description: string; amount: string; hours?: string; rate?: string };

/** One payslip as "payslip/details/<period>" gives it. */
export type PayslipDetails = {
  country: PayCountry;
  netPayValue: string;
  datePaid: string;
  periodNumber: number;
  costCentreName?: string;
  scaleDesc?: string;
  rateCurrent?: string;
  payslipMessage?: string;
  earnings: PayslipLine[];
  deductions: PayslipLine[];
  ppsNumber?: string;
  prsiClass?: string;
  /**
   * Present for Ireland only, as is `prsiWeeksYTD`.
   */
  prsiWeeks?: number;
  payeCodeUK?: string;
  payGroupCode?: string;
  personnelNo: string;
  v1TaxBasis?: string;
  grossEarningsYTD: string;
  preTaxDeductionsYTD: string;
  /**
   * Gross earnings less the deductions of kind "pension", both for the year so far.
   */
  taxablePayYTD: string;
  taxYTD: string;
  eePrsiYTD: string;
  /**
   * Not recorded anywhere in the payslip lines: derived from the employee's figure by
   * `EMPLOYER_SHARE`.
   */
  erPrsiYTD: string;
  prsiWeeksYTD?: number;
};

/** One row of "reports/person/p60". */
export type P60Record = { key01: string; key02: string; docYear: string; displayYear: string };

/** One row of "reports/person/p11d". */
export type P11DRecord = { company: string; year: string; desc: string; yearRange: string; itemNum: string };

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Built once and shared by every call. The Record type makes a new pay country a type error until
 * it has an entry here and in `EMPLOYER_SHARE`.
 */
const CURRENCY: Record<PayCountry, Intl.NumberFormat> = {
  UK: new Intl.NumberFormat('en-GB', { style: 'currency', currency: 'GBP' }),
  IR: new Intl.NumberFormat('en-IE', { style: 'currency', currency: 'EUR' }),
};
// The employer's contribution as a share of the employee's, by country.
const EMPLOYER_SHARE: Record<PayCountry, number> = { UK: 1.15, IR: 2.76 };

/**
 * Removes the tail that floating-point sums leave: 0.1 + 0.2 is 0.30000000000000004 and becomes
 * 0.3.
 */
const cents = (amount: number) => Math.round(amount * 100) / 100;
/**
 * Without a kind, every line counts; with one, only the lines of that kind. No matching line gives
 * 0.
 */
const sum = (lines: readonly PayLine[], kind?: PayLine['kind']) =>
  cents(lines.filter((line) => kind === undefined || line.kind === kind).reduce((total, line) => total + line.amount, 0));

/** The pay date of a day from today: "14 Mar 2027" and "14-Mar-27". */
function payDate(inDays: number, now: number): { datePaid: string; datePaidFFDC: string } {
  // The key is read by position, year, month and day without separators, so a change to its layout
  // breaks the slices below.
  const key = dayFromToday(inDays, now);
  // For "20270314" the month is "03", and 3 - 1 = 2 picks "Mar". The day stays text and keeps its
  // leading zero, as in "05 Mar 2027".
  const [year, month, day] = [key.slice(0, 4), MONTHS[Number(key.slice(4, 6)) - 1], key.slice(6, 8)];
  return { datePaid: `${day} ${month} ${year}`, datePaidFFDC: `${day}-${month}-${year.slice(2)}` };
}

/** A year's range as the tax documents show it: 2026 is "2025/26". */
const yearRange = (year: number) => `${year - 1}/${String(year % 100).padStart(2, '0')}`;

const fullName = (person: Person) => `${person.forename} ${person.surname}`;

/**
 * The payroll of every tenant from `seed/pay/<tenant>.json`, read on first use: payslips with their
 * totals, details and year-to-date figures, P60s and P11Ds, and the PDF of each. Dates are days from
 * today by `clock`.
 */
export function createPayStore({ seedDir, clock = Date.now }: { seedDir?: string; clock?: () => number } = {}) {
  // One seed per tenant code, kept for the life of the store, so later edits to the seed files are
  // not picked up.
  const seeds = new Map<string, PaySeed>();

  function seedOf(tenant: Tenant): PaySeed {
    let seed = seeds.get(tenant.code);
    if (!seed) {
      // If loading throws, nothing is stored and the next call tries again. Callers of `seedOf`
      // all get this same object, so a change made to it would show in every later answer.
      seed = loadPaySeed(tenant, seedDir);
      seeds.set(tenant.code, seed);
    }
    return seed;
  }

  const recordOf = (tenant: Tenant, person: Person): PersonPaySeed | undefined => seedOf(tenant).people.get(person.personnelNo);

  // Latest first; of one day, the additional runs before the ordinary one.
  const latestFirst = (slips: readonly PayslipSeed[]) => [...slips].sort((a, b) => b.inDays - a.inDays || b.run - a.run);

  // Earnings of 2000 and 150.50 with deductions of 400.10 and 80 give a total of 2150.50,
  // deductions of 480.10 and a net pay of 1670.40.
  function summaryOf(record: PersonPaySeed, slip: PayslipSeed): PayslipSummary {
    const money = (amount: number) => CURRENCY[record.country].format(amount);
    const totalPay = sum(slip.earnings);
    const totalDeductions = sum(slip.deductions);
    // Taken from the two rounded totals, so the three shown figures add up, and rounded again
    // because the subtraction can leave a tail of its own.
    const netPay = cents(totalPay - totalDeductions);
    return {
      id: slip.id,
      ...payDate(slip.inDays, clock()),
      netPay: money(netPay),
      totalPay: money(totalPay),
      totalDeductions: money(totalDeductions),
      netPayNumber: netPay,
      totalDeductionsNumber: totalDeductions,
      payPeriodNo: slip.week,
      additionalRunNumber: String(slip.run),
    };
  }

  function detailsOf(person: Person, record: PersonPaySeed, slip: PayslipSeed): PayslipDetails {
    const money = (amount: number) => CURRENCY[record.country].format(amount);
    // Hours and rate are tested against undefined, so a zero is still shown and an absent one
    // leaves no key at all. Hours of 37.5 become "37.50".
    const line = ({ description, amount, hours, rate }: PayLine): PayslipLine => ({
      description,
      amount: money(amount),
      ...(hours !== undefined ? { hours: hours.toFixed(2) } : {}),
      ...(rate !== undefined ? { rate: money(rate) } : {}),
    });
    // The year so far: every payslip paid up to this one, this one included.
    const soFar = record.payslips.filter((other) => other.inDays < slip.inDays || (other.inDays === slip.inDays && other.run <= slip.run));
    // Adds one figure over the payslips so far. With runs 0 and 1 paid on day -7 and a run 0 on
    // day -14, the details of run 0 on day -7 count that payslip and the one of day -14, but not
    // run 1.
    const total = (pick: (other: PayslipSeed) => number) => cents(soFar.reduce((all, other) => all + pick(other), 0));
    const gross = total((other) => sum(other.earnings));
    const preTax = total((other) => sum(other.deductions, 'pension'));
    const employee = total((other) => sum(other.deductions, 'insurance'));
    const ireland = record.country === 'IR';
    // Optional texts are left out when empty or absent, while the salary is left out only when
    // undefined. Net pay comes from `summaryOf`, so list and details cannot drift apart. An
    // employee contribution of 100 gives an employer's 115 in the UK and 276 in Ireland.
    return {
      country: record.country,
      netPayValue: summaryOf(record, slip).netPay,
      datePaid: payDate(slip.inDays, clock()).datePaid,
      periodNumber: slip.week,
      ...(record.costCentre ? { costCentreName: record.costCentre } : {}),
      ...(record.payGrade ? { scaleDesc: record.payGrade } : {}),
      ...(record.salary !== undefined ? { rateCurrent: money(record.salary) } : {}),
      ...(slip.message ? { payslipMessage: slip.message } : {}),
      earnings: slip.earnings.map(line),
      deductions: slip.deductions.map(line),
      ...(record.insuranceNumber ? { ppsNumber: record.insuranceNumber } : {}),
      ...(record.insuranceClass ? { prsiClass: record.insuranceClass } : {}),
      ...(ireland && record.insuranceWeeks !== undefined ? { prsiWeeks: record.insuranceWeeks } : {}),
      ...(record.taxCode ? { payeCodeUK: record.taxCode } : {}),
      ...(record.payGroup ? { payGroupCode: record.payGroup } : {}),
      personnelNo: person.personnelNo,
      ...(record.taxBasis ? { v1TaxBasis: record.taxBasis } : {}),
      grossEarningsYTD: money(gross),
      preTaxDeductionsYTD: money(preTax),
      taxablePayYTD: money(cents(gross - preTax)),
      taxYTD: money(total((other) => sum(other.deductions, 'tax'))),
      eePrsiYTD: money(employee),
      erPrsiYTD: money(cents(employee * EMPLOYER_SHARE[record.country])),
      ...(ireland && record.insuranceWeeks !== undefined ? { prsiWeeksYTD: soFar.length * record.insuranceWeeks } : {}),
    };
  }

  // The returned object has methods of the same name as this function, `detailsOf` and `p11dPdf`.
  // Their bare calls reach these inner functions, which expect a record already found; calling
  // through `this` would reach the public methods, which take other arguments.
  function payslipPdf(tenant: Tenant, person: Person, record: PersonPaySeed, slip: PayslipSeed): Promise<Uint8Array> {
    const summary = summaryOf(record, slip);
    const details = detailsOf(person, record, slip);
    // Hours and rates are not drawn, only the description and the formatted amount.
    const rows = (lines: PayslipLine[]) => lines.map(({ description, amount }) => [description, amount] as const);
    // Run 0 is the ordinary payroll and adds nothing: "Week 12" against "Week 12, additional run
    // 1".
    const run = slip.run ? `, additional run ${slip.run}` : '';
    return drawPdf({
      title: 'Payslip',
      subtitle: [
        tenant.companyDesc,
        `${fullName(person)} (${person.personnelNo})`,
        `Date Paid: ${summary.datePaid}`,
        `Week ${slip.week}${run}`,
      ],
      sections: [
        {
          heading: 'Summary',
          rows: [
            ['Net Pay', summary.netPay],
            ['Total Pay', summary.totalPay],
            ['Total Deductions', summary.totalDeductions],
          ],
        },
        { heading: 'Earnings', rows: rows(details.earnings) },
        { heading: 'Deductions', rows: rows(details.deductions) },
      ],
    });
  }

  // Pay and tax are the P60 seed's own figures, not sums of the payslips; the insurance number and
  // tax code come from the person's record and stay blank when it has none.
  function p60Pdf(tenant: Tenant, person: Person, record: PersonPaySeed, p60: P60Seed): Promise<Uint8Array> {
    const money = (amount: number) => CURRENCY[record.country].format(amount);
    return drawPdf({
      title: 'P60 End of Year Certificate',
      subtitle: [tenant.companyDesc, `${fullName(person)} (${person.personnelNo})`, `Tax year to 5 April ${p60.year}`],
      sections: [
        {
          rows: [
            ['Pay in this employment', money(p60.pay)],
            ['Tax in this employment', money(p60.tax)],
            ['National Insurance number', record.insuranceNumber ?? ''],
            ['Final tax code', record.taxCode ?? ''],
          ],
        },
      ],
    });
  }

  // The description is trimmed for the drawing only; the list in `p11dsOf` gives it as the seed
  // has it.
  function p11dPdf(tenant: Tenant, person: Person, record: PersonPaySeed, p11d: P11DSeed): Promise<Uint8Array> {
    return drawPdf({
      title: 'P11D Expenses and Benefits',
      subtitle: [tenant.companyDesc, `${fullName(person)} (${person.personnelNo})`, `Tax year ${yearRange(p11d.year)}`],
      sections: [{ rows: [[p11d.desc.trim(), CURRENCY[record.country].format(p11d.cashEquivalent)]] }],
    });
  }

  return {
    /** The tenant's pay seed (its HR document types and records), for the HR documents store. */
    seedOf,

    /** The person's payslips, latest first. */
    payslipsOf(tenant: Tenant, person: Person): PayslipSummary[] {
      const record = recordOf(tenant, person);
      // `latestFirst` sorts a copy, so the order in the shared seed stays as loaded.
      return record ? latestFirst(record.payslips).map((slip) => summaryOf(record, slip)) : [];
    },

    /** The details of the person's payslip of a pay period and payroll run, or nothing. */
    detailsOf(tenant: Tenant, person: Person, week: number, run: number): PayslipDetails | undefined {
      const record = recordOf(tenant, person);
      // Both numbers must match, since an additional run can share its week with the ordinary one.
      const slip = record?.payslips.find((candidate) => candidate.week === week && candidate.run === run);
      return record && slip ? detailsOf(person, record, slip) : undefined;
    },

    /** The PDF of the person's own payslip with that id, or nothing. */
    payslipPdf(tenant: Tenant, person: Person, id: string): Promise<Uint8Array> | undefined {
      const record = recordOf(tenant, person);
      // Only this person's payslips are searched, so the id of somebody else's payslip finds
      // nothing.
      const slip = record?.payslips.find((candidate) => candidate.id === id);
      // A missing payslip answers undefined at once rather than a promise of it, so a caller can
      // tell before awaiting.
      return record && slip ? payslipPdf(tenant, person, record, slip) : undefined;
    },

    /** The person's P60s, latest first. */
    p60sOf(tenant: Tenant, person: Person): P60Record[] {
      const record = recordOf(tenant, person);
      // The spread copies the list because `sort` works in place and would reorder the seed. Year
      // 2026 gives the key "P60-2026" and the display year "2025/26".
      return [...(record?.p60 ?? [])]
        .sort((a, b) => b.year - a.year)
        .map(({ year }) => ({ key01: person.personnelNo, key02: `P60-${year}`, docYear: String(year), displayYear: yearRange(year) }));
    },

    /** The person's P60 of the keys and year the list gave, with how its download answers, or nothing. */
    p60Of(tenant: Tenant, person: Person, keys: { key01?: string; key02?: string; year?: string }) {
      const record = recordOf(tenant, person);
      // The key and the year must name the same P60: "P60-2026" with the year "2025" finds
      // nothing, and neither does a missing key or year.
      const p60 = record?.p60.find(({ year }) => keys.key02 === `P60-${year}` && keys.year === String(year));
      // The first key must be the person's own number, as `p60sOf` gave it.
      if (!record || !p60 || keys.key01 !== person.personnelNo) return undefined;
      // The PDF is drawn only when `pdf` is called, so the caller can read the seed first and
      // decide how to answer.
      return { seed: p60, pdf: () => p60Pdf(tenant, person, record, p60) };
    },

    /** The person's P11Ds, latest first. */
    p11dsOf(tenant: Tenant, person: Person): P11DRecord[] {
      const record = recordOf(tenant, person);
      // The item number ends in the row's place in the sorted list: company "A" with 2026 and 2025
      // gives "A-2026-1" and "A-2025-2". A newer P11D therefore shifts the numbers of older ones,
      // which is why `p11dPdf` relies on company and year.
      return [...(record?.p11d ?? [])]
        .sort((a, b) => b.year - a.year)
        .map(({ company, year, desc }, index) => ({
          company,
          year: String(year),
          desc,
          yearRange: yearRange(year),
          itemNum: `${company}-${year}-${index + 1}`,
        }));
    },

    /** The PDF of the person's P11D of a company and year, or nothing. */
    p11dPdf(tenant: Tenant, person: Person, company: string | undefined, year: string | undefined): Promise<Uint8Array> | undefined {
      const record = recordOf(tenant, person);
      // The year arrives as text, so the seed's number is turned into text to compare; an absent
      // year matches nothing.
      const p11d = record?.p11d.find((candidate) => candidate.company === company && String(candidate.year) === year);
      return record && p11d ? p11dPdf(tenant, person, record, p11d) : undefined;
    },

    /** A P45 drawn for a leaver. */
    p45Pdf(tenant: Tenant, person: Person): Promise<Uint8Array> {
      // The record may be undefined here: the optional reads below then leave the number and tax
      // code blank. The leaving date is the current day by the store's clock, not a date from the
      // seed.
      const record = recordOf(tenant, person);
      const content: PdfContent = {
        title: 'P45 Details of employee leaving work',
        subtitle: [tenant.companyDesc, `${fullName(person)} (${person.personnelNo})`],
        sections: [
          {
            rows: [
              ['National Insurance number', record?.insuranceNumber ?? ''],
              ['Tax code at leaving date', record?.taxCode ?? ''],
              ['Leaving date', payDate(0, clock()).datePaid],
            ],
          },
        ],
      };
      return drawPdf(content);
    },
  };
}

/** The pay store's interface, as the routes reach it. */
export type PayStore = ReturnType<typeof createPayStore>;
