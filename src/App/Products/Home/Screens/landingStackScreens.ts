import type { ComponentType } from 'react';

/** The screens the home stack shows above the home page, each present once it is built. */
export const LANDING_STACK_SCREENS: { CoWorkers?: ComponentType } = {};
