// The kiosk product: its stack for the drawer.
export { KioskStack } from './KioskStack';
