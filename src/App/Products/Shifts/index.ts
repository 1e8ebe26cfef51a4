// The shifts product: its tabs for the drawer, the swaps stack for the root's push messages, and the
// screens the calendar, the managers' screens and the approvals mount in their own stacks.
export { ShiftTabs } from './ShiftTabs';
export { SwapsStack } from './SwapsStack';
export { EmployeeSwapList } from './Screens/swaps/EmployeeSwapList';
export { ShiftSwap } from './Screens/swaps/ShiftSwap';
export { Swaps } from './Screens/swaps/Swaps';
export { SwapHistory } from './Screens/swaps/SwapHistory';
export { Availability } from './Screens/availability/Availability';
export { History } from './Screens/availability/History';
export { WFMHeader } from './Screens/WFMHeader';
export type { WFMHeaderProps } from './Screens/WFMHeader';
export type {
  AvailabilityParams,
  EmployeeSwapListParams,
  HistoryParams,
  ShiftSwapParams,
  SwapOrigin,
  SwapsParams,
} from './Screens/shiftRoutes';
export type { PersonRef, PersonShiftData, SwapCandidate } from './types';
