/*
 * Runs the attachments screen in a navigation stack above a caller screen that prints its own
 * route parameters, so the list handed back can be read there. Picking, saving, opening and
 * deleting are mocks; the list, the swipe rows and the back button are drawn for real. Time is
 * faked, so a test moves the clock on before it presses and then lets pending promises finish
 * before it looks at the result.
 */
import { NavigationContainer, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';
import { pickImages } from 'framework';
import { Stack } from '../../utils/testing/TestStack';
import { deleteDocument } from './deleteDocument';
import { Documents, type DocumentsParams } from './Documents';
import { openDocument } from './openDocument';
import type { DocumentAttachment } from './types';
import { savePhoto } from './uploadDocuments';

// Only the picker is replaced; the rest of the framework stays real, since the screen draws its
// list, rows and button with it.
jest.mock('framework', () => ({ ...jest.requireActual('framework'), pickImages: jest.fn() }));
jest.mock('./openDocument', () => ({ openDocument: jest.fn(async () => undefined) }));
// True is the answer on which the screen takes the row out of its list.
jest.mock('./deleteDocument', () => ({ deleteDocument: jest.fn(async () => true) }));
jest.mock('./uploadDocuments', () => ({ savePhoto: jest.fn() }));

const pick = pickImages as jest.MockedFunction<typeof pickImages>;
const save = savePhoto as jest.MockedFunction<typeof savePhoto>;
const remove = deleteDocument as jest.MockedFunction<typeof deleteDocument>;
const open = openDocument as jest.MockedFunction<typeof openDocument>;

const note: DocumentAttachment = { documentId: 'd1', fileName: 'Fit note.pdf', mimeType: 'application/pdf' };
const letter: DocumentAttachment = { documentId: 'd2', fileName: 'Letter.pdf' };
const scan: DocumentAttachment = { documentId: 'd3', fileName: 'scan.jpg', url: 'file:///cache/scan.jpg', mimeType: 'image/jpeg' };
const templates = {
  viewUrl: '@ws/leave/requests/document/:documentId',
  deleteUrl: '@ws/leave/requests/document/:documentId',
  uploadUrl: '@ws/document/leave/',
};

/**
 * Set each time `Caller` draws, which gives code outside the components a way to navigate.
 */
let first: NavigationProp<ParamListBase> | undefined;
function Caller({ navigation, route }: { navigation: NavigationProp<ParamListBase>; route: { params?: object } }) {
  first = navigation;
  return <Text testID="caller">{JSON.stringify(route.params ?? {})}</Text>;
}

// Presses are ignored in the first 280 ms after a pressable is drawn.
const settle = () => act(() => jest.advanceTimersByTime(300));
/**
 * Lets settled promises run their callbacks and the redraws that follow, without moving the fake
 * clock.
 */
const flush = () => act(async () => undefined);

function openScreen(params: DocumentsParams) {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Caller" component={Caller} />
        <Stack.Screen name="Documents" component={Documents} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Works only after the render above, because `Caller` must have drawn once to fill `first`.
  act(() => first?.navigate('Documents', params));
  settle();
}

// Under Jest the swipe rows' gestures are not compiled into worklets, which they report on every draw.
const consoleError = console.error;
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Swallows only messages with this beginning. Others go to the function saved before the spy was
  // set; calling `console.error` here would call the spy again without end.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith('[react-native-gesture-handler] Some of the callbacks')) return;
    consoleError(...args);
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Documents', () => {
  test('after one deletion and one upload, the back button hands back the list with the upload at its end', async () => {
    openScreen({ documents: [note, letter], canDelete: true, canUpload: true, ...templates });
    // Rows keep the order of the list, so the first delete action belongs to `note`.
    fireEvent.press(screen.getAllByLabelText('Delete')[0]);
    await flush();
    expect(remove).toHaveBeenCalledWith('d1', templates.deleteUrl);
    expect(screen.queryByText('Fit note.pdf')).toBeNull();

    pick.mockResolvedValue({
      ok: true,
      assets: [{ type: 'image', uri: 'file:///picked.jpg', fileName: 'scan.jpg', width: 10, height: 10 }],
    });
    // The added row comes from `newDocuments`, not from the picked asset.
    save.mockResolvedValue({ ok: true, newDocuments: [scan] });
    settle();
    fireEvent.press(screen.getByTestId('fab-frame'));
    await flush();
    expect(pick).toHaveBeenCalledWith(expect.objectContaining({ options: { mediaType: 'photo', selectionLimit: 1, quality: 0.8 } }));
    expect(save).toHaveBeenCalledWith(expect.any(Array), templates.uploadUrl);
    expect(screen.getByText('scan.jpg')).toBeTruthy();

    settle();
    // User events wait between their steps, and under fake timers those waits end only if the
    // clock is moved for them.
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByLabelText('Go back'));
    // Of [note, letter], `note` was deleted and `scan` appended, which leaves [letter, scan].
    // Hidden elements are included so that the caller is found even while the stack still marks it
    // as covered.
    expect(JSON.parse(screen.getByTestId('caller', { includeHiddenElements: true }).props.children)).toEqual({ newDocs: [letter, scan] });
  });

  test('without the rights there is no swipe action and no upload button, and a pressed row still opens', async () => {
    openScreen({ documents: [scan], canDelete: false, canUpload: false, ...templates });
    expect(screen.queryAllByLabelText('Delete')).toEqual([]);
    expect(screen.queryByTestId('fab-frame')).toBeNull();
    fireEvent.press(screen.getByText('scan.jpg'));
    await flush();
    // The arguments are the file name, the id, the document's own address and the view template,
    // in that order.
    expect(open).toHaveBeenCalledWith('scan.jpg', 'd3', 'file:///cache/scan.jpg', templates.viewUrl);
  });
});
