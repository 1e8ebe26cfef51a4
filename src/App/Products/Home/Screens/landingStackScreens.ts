import type { ComponentType } from 'react';
import { CoWorkers } from './CoWorkers';

/** The screens the home stack shows above the home page. */
export const LANDING_STACK_SCREENS: { CoWorkers?: ComponentType } = { CoWorkers: CoWorkers as ComponentType };
