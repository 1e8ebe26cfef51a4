/** The two forms of feedback: with a badge, or a nomination for an award. */
export type FeedbackKind = 'feedback' | 'nominate';

const held = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The body of a feedback or nomination from the form's values: only the fields that hold a value,
 * the badge only for feedback and the award only for a nomination. A switch turned on and off
 * again holds false and is sent; one never touched holds nothing and is not.
 */
export function feedbackBody(type: FeedbackKind, values: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const names = ['person', 'subject', 'text', type === 'feedback' ? 'badge' : 'award', 'requestId', 'private', 'anonymous'];
  return Object.fromEntries(names.filter((name) => held(values[name])).map((name) => [name, values[name]]));
}

/** The body of a request for feedback: the one colleague asked, the subject and the details. */
export function requestBody(values: Readonly<Record<string, unknown>>): {
  persons: { person: unknown }[];
  subject: unknown;
  text: unknown;
} {
  return { persons: [{ person: values.person }], subject: values.subject, text: values.text };
}
