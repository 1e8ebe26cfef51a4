// The learning link product, for the drawer.
export { LmsStack } from './LmsStack';
