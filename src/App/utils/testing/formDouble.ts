import { PATCH, POST, type DataForm } from 'framework';

/**
 * A stand-in for a screen's form in store tests: it holds its values, sends its saves as they are (the
 * form's values when a save names no body) and validates as told; it loads nothing.
 */
export function formDouble(values: Record<string, unknown>, valid = true): DataForm['functions'] {
  const held: Record<string, unknown> = { ...values };
  return {
    getFormData: () => ({ ...held }),
    setData: (more) => Object.assign(held, more),
    post: ({ url = '', body } = {}) => POST({ url, body: body ?? { ...held } }),
    patch: ({ url = '', body } = {}) => PATCH({ url, body: body ?? { ...held } }),
    get: () => null,
    validate: () => valid,
  };
}
