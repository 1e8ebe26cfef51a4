import type { ComponentType } from 'react';
import { lazyScreen } from '../../AppServices';
import type { ProductRoute } from './productTable';

// Only a build that asks for the gallery carries its code; every other build leaves it out entirely.
const GALLERY_BUILT = process.env.EXPO_PUBLIC_DEV_GALLERY === '1';

/**
 * The product stacks built so far, by drawer route; `HomeTabs` is the drawer's own and always there.
 * Each stack loads when its product is first opened: one line a product, `lazyScreen(() => import(file), export)`.
 */
export const PRODUCT_STACKS: Partial<Record<Exclude<ProductRoute, 'HomeTabs'>, ComponentType>> = {
  NotificationsTabs: lazyScreen(() => import('../Notifications/NotificationsTabs'), 'NotificationsTabs'),
  BookTimeOffTabs: lazyScreen(() => import('../BookTimeOff/BookTimeOffTabs'), 'BookTimeOffTabs'),
  CalendarStack: lazyScreen(() => import('../Calendar/CalendarStack'), 'CalendarStack'),
  ClockingTabs: lazyScreen(() => import('../Clocking/ClockingTabs'), 'ClockingTabs'),
  SettingsStack: lazyScreen(() => import('../Settings/SettingsStack'), 'SettingsStack'),
  KioskStack: lazyScreen(() => import('../Kiosk/KioskStack'), 'KioskStack'),
  ShiftTabs: lazyScreen(() => import('../Shifts/ShiftTabs'), 'ShiftTabs'),
  ExpenseTabs: lazyScreen(() => import('../Expenses/ExpenseTabs'), 'ExpenseTabs'),
  StaffDirectoryStack: lazyScreen(() => import('../StaffDirectory/StaffDirectoryStack'), 'StaffDirectoryStack'),
  LmsStack: lazyScreen(() => import('../Lms/LmsStack'), 'LmsStack'),
  TimesheetTabs: lazyScreen(() => import('../Timesheet/TimesheetTabs'), 'TimesheetTabs'),
  RecognitionTabs: lazyScreen(() => import('../Recognition/RecognitionTabs'), 'RecognitionTabs'),
  PayslipsTabs: lazyScreen(() => import('../Payslips/PayslipsTabs'), 'PayslipsTabs'),
  DocumentsStack: lazyScreen(() => import('../Documents/DocumentsStack'), 'DocumentsStack'),
  WFMStack: lazyScreen(() => import('../WFM/WFMStack'), 'WFMStack'),
  MyHubTabs: lazyScreen(() => import('../MyHub/MyHubTabs'), 'MyHubTabs'),
  ProfileStack: lazyScreen(() => import('../Profile/ProfileStack'), 'ProfileStack'),
  ...(GALLERY_BUILT ? { DevStack: lazyScreen(() => import('../Dev/DevStack'), 'DevStack') } : {}),
};

/** Whether a drawer route has its stack built, so that opening it can succeed. */
export function isProductBuilt(route: ProductRoute): boolean {
  return route === 'HomeTabs' || PRODUCT_STACKS[route] !== undefined;
}
