import type { ComponentType } from 'react';
import { BookTimeOffTabs } from '../BookTimeOff/BookTimeOffTabs';
import { DevStack } from '../Dev/Screens';
import { DocumentsStack } from '../Documents/DocumentsStack';
import { PayslipsTabs } from '../Payslips/PayslipsTabs';
import type { ProductRoute } from './productTable';

/** The product stacks built so far, by drawer route; `HomeTabs` is the drawer's own and always there. */
export const PRODUCT_STACKS: Partial<Record<Exclude<ProductRoute, 'HomeTabs'>, ComponentType>> = {
  BookTimeOffTabs,
  DevStack,
  PayslipsTabs,
  DocumentsStack,
};

/** Whether a drawer route has its stack built, so that opening it can succeed. */
export function isProductBuilt(route: ProductRoute): boolean {
  return route === 'HomeTabs' || PRODUCT_STACKS[route] !== undefined;
}
