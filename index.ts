/*
 * Calls `registerApp` once, as soon as this module is loaded.
 */
import { registerApp } from './src/App/register';

registerApp();
