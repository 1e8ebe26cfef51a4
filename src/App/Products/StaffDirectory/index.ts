// What other products mount of the staff directory: a colleague's profile tabs and the hierarchy chart.
export { StaffDirectoryStack } from './StaffDirectoryStack';
export { StaffProfileTabs } from './StaffProfileTabs';
export type { StaffProfileTabsProps } from './StaffProfileTabs';
export { Hierarchy } from './Screens/Hierarchy';
export type { HierarchyProps } from './Screens/Hierarchy';
export { staffProfileParams } from './Screens/staffRoutes';
export type { PersonSummary } from './api';
export type { StaffProfileTabsParamList } from './Screens/staffRoutes';
