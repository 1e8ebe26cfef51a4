import type { SystemAlertBackend, SystemAlertRequest } from './types';

/** A recording alert: read `shown`, choose the button pressed with `press` (the first button's id unless set). */
export type MemorySystemAlert = SystemAlertBackend & {
  readonly shown: SystemAlertRequest[];
  press: string | null;
};

/** Makes a stand-in that records every alert and presses a button at once. */
export function makeMemorySystemAlert(): MemorySystemAlert {
  const systemAlert: MemorySystemAlert = {
    shown: [],
    press: null,
    async show(request) {
      systemAlert.shown.push({ ...request, buttons: request.buttons.map((button) => ({ ...button })) });
      return systemAlert.press ?? request.buttons[0]?.id ?? 'ok';
    },
  };
  return systemAlert;
}
