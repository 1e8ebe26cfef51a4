import { attachAlertProvider, type AlertOptions } from 'framework';
import { drawnSystemAlert } from './drawnSystemAlert';

const drawn: AlertOptions[] = [];
attachAlertProvider({ current: { show: async (options) => (drawn.push(options), 'cancel') } });

test('the system alert is drawn as the message box with the same buttons, and answers the one pressed', async () => {
  const pressed = await drawnSystemAlert.show({
    title: 'Error',
    message: 'There was a problem downloading your payslip',
    buttons: [
      { id: 'cancel', text: 'Cancel', style: 'cancel' },
      { id: 'ok', text: 'OK' },
    ],
  });
  expect(pressed).toBe('cancel');
  // Buttons become a record keyed by id; one without a style is reduced to its bare text.
  expect(drawn).toEqual([
    {
      title: 'Error',
      message: 'There was a problem downloading your payslip',
      buttons: { cancel: { text: 'Cancel', ui: 'cancel' }, ok: 'OK' },
    },
  ]);
});
