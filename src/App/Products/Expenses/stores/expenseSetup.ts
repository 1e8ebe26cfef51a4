import { useCallback } from 'react';
import { answerOf, itemsOf, useLoad, type Load, type LoadAnswer } from 'framework';
import { getAnalysisCodes, getExpenseSettings, getExpenseTypes, getReasons, REQUIRED_LIST } from '../api';
import type { AnalysisCodeDefinition, ExpenseSettings } from '../types';
import { reasonTextsOf, type ReasonTexts } from './itemRows';

/** What the report form and the item editor read before they offer anything: the settings and the analysis code sets. */
export type FormSetup = { settings: ExpenseSettings; codes: AnalysisCodeDefinition[] };

/** Reads a form's setup, both requests side by side; without either the form would save without its fields. */
export async function loadFormSetup(): Promise<LoadAnswer<FormSetup>> {
  const [settingsResult, codesResult] = await Promise.all([getExpenseSettings(), getAnalysisCodes()]);
  const settings = answerOf(settingsResult, (json) => json);
  if (!settings.ok) return settings;
  const codes = answerOf(codesResult, (json) => itemsOf(json, REQUIRED_LIST));
  if (!codes.ok) return codes;
  return { ok: true, data: { settings: settings.data, codes: codes.data } };
}

/** What a list of reports or items reads besides its rows: the user's settings, and for item rows the reasons' texts. */
export type ListSetup = { settings: ExpenseSettings; reasonTexts?: ReasonTexts };

/** What a list reads: settings it was given are not read again; `withReasons` for lists of item rows. */
export type ListSetupSettings = { given?: ExpenseSettings; withReasons: boolean };

/** Reads a list's setup, its requests side by side; the first that fails is the failure, none stands for defaults. */
export async function loadListSetup({ given, withReasons }: ListSetupSettings): Promise<LoadAnswer<ListSetup>> {
  const [settingsResult, typesResult, reasonsResult] = await Promise.all([
    given ? undefined : getExpenseSettings(),
    withReasons ? getExpenseTypes() : undefined,
    withReasons ? getReasons() : undefined,
  ]);
  const settings = settingsResult ? answerOf(settingsResult, (json) => json) : { ok: true as const, data: given ?? {} };
  if (!settings.ok) return settings;
  if (!typesResult || !reasonsResult) return { ok: true, data: { settings: settings.data } };
  const types = answerOf(typesResult, (json) => itemsOf(json, REQUIRED_LIST));
  if (!types.ok) return types;
  const reasons = answerOf(reasonsResult, (json) => itemsOf(json, REQUIRED_LIST));
  if (!reasons.ok) return reasons;
  return { ok: true, data: { settings: settings.data, reasonTexts: reasonTextsOf(types.data, reasons.data) } };
}

/** A setup is whole or failed: an answered one never counts as empty. */
export const neverEmpty = () => false;

/**
 * A list's setup, loaded when the list opens and again when the settings it was given change; a failure
 * is kept apart (with `reload`) so the list tells it, never reading on with default settings.
 */
export function useListSetup({ given, withReasons }: ListSetupSettings): Load<ListSetup> {
  const load = useCallback(() => loadListSetup({ given, withReasons }), [given, withReasons]);
  return useLoad(load, { isEmpty: neverEmpty });
}
