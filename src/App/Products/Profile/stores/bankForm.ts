/** One of the user's bank accounts as the list gives it. */
export type BankAccount = {
  name?: string;
  acctType?: string;
  sepaConfigFlag?: number;
  showBuildSoc?: boolean;
  minAcctNoLength?: number;
  maxAcctNoLength?: number;
  bankDetail?: string;
  sortCode?: string;
  acctNumberShow?: string;
  bankBIC?: string;
  bankIBANShow?: string;
};

/** Which parts the bank form shows, and the account number's lengths. */
export type BankFormLayout = {
  showBIC: boolean;
  showBranch: boolean;
  showBuildSoc: boolean;
  minAcctNoLength: number;
  maxAcctNoLength: number;
};

const DEFAULT_LENGTH = 8;

/** The form's layout for an account; before the account is known nothing is shown. */
export function bankFormLayout(account: BankAccount | undefined | null, known = true): BankFormLayout {
  if (!known)
    return { showBIC: false, showBranch: false, showBuildSoc: false, minAcctNoLength: DEFAULT_LENGTH, maxAcctNoLength: DEFAULT_LENGTH };
  const flag = account?.sepaConfigFlag;
  return {
    showBIC: flag !== 1,
    showBranch: flag !== 3,
    showBuildSoc: account?.showBuildSoc === true,
    minAcctNoLength: account?.minAcctNoLength ?? DEFAULT_LENGTH,
    maxAcctNoLength: account?.maxAcctNoLength ?? DEFAULT_LENGTH,
  };
}

const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The match errors of the typed numbers: both of a pair, while both are filled and differ. */
export function bankMatchErrors(values: Record<string, unknown>): { accounts: boolean; ibans: boolean } {
  const differ = (first: string, second: string) => filled(values[first]) && filled(values[second]) && values[first] !== values[second];
  return { accounts: differ('acctNo', 'acctNoConf'), ibans: differ('iban', 'ibanConf') };
}

/** The account the form takes when none was chosen: the pay or personnel account, else the first. */
export function defaultBankAccount(items: readonly BankAccount[]): BankAccount | undefined {
  return items.find((item) => item.acctType === 'ulmetpersonnel' || item.acctType === 'ulmetpay') ?? items[0];
}

/** An address on one line: its parts joined with single blanks, absent ones as empty, the ends trimmed. */
export function addressLine(parts: readonly unknown[]): string {
  return parts
    .map((part) => (part === undefined || part === null ? '' : String(part)))
    .join(' ')
    .trim();
}
