// What other parts of the app mount of Home: the co-workers screen (the calendar) and the welcome messages (the root).
export { CoWorkers } from './Screens/CoWorkers';
export type { CoWorkersParams, CoWorkersProps } from './Screens/CoWorkers';
export { WelcomeMessageStack } from './WelcomeMessageStack';
