// What other products mount of my hub: the task completion, the task stack whose routes the
// personal-details forms join, and the custom pages.
export { completeTask } from './api';
export { TaskStack } from './TaskStack';
export { returnToTasks } from './Screens/useTaskScreen';
export { CustomImagePage } from './Screens/pages/CustomImagePage';
export { CustomLinkPage } from './Screens/pages/CustomLinkPage';
export { CustomMapPage } from './Screens/pages/CustomMapPage';
export { CustomTextPage } from './Screens/pages/CustomTextPage';
export { CustomVideoPage } from './Screens/pages/CustomVideoPage';
export type { OnboardingTask, TaskParams } from './types';
