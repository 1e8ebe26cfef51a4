import { Linking } from 'react-native';
import { attachAlertProvider, type AlertOptions } from 'framework';
import { handleFileViewerError } from './openDocument';

const shown: AlertOptions[] = [];
attachAlertProvider({ current: { show: async (options) => (shown.push(options), 'store') } });

beforeEach(() => {
  shown.length = 0;
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('handleFileViewerError', () => {
  test.each([
    ['Payslip March.pdf', 'pdf'],
    ['file:///data/com.ternaby.app/cache/notes', 'office'],
    ['scan', 'office'],
  ])('for %j searches the App Store for %j', async (name, term) => {
    await handleFileViewerError(name);
    expect(shown[0]).toMatchObject({
      title: 'Unable to open the document',
      buttons: { cancel: 'Cancel', store: 'Open App Store' },
    });
    expect(Linking.openURL).toHaveBeenCalledWith(`https://apps.apple.com/us/search?term=${term}`);
  });
});
