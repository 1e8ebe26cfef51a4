// What a check is, in a file of its own so that a data item can hold its checks without importing the
// validators, which read data items.

/** The answer of one check: the rule's name, whether the value passed and, when not, the message. */
export type ValidationResult = { name: string; valid: boolean; error?: string };

/** One check made by a factory: given the value and whether the user has interacted with the input. */
export type Validator = (value: unknown, didUserInteract: boolean) => ValidationResult;
