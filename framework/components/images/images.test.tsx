/*
 * Tests both image components on rendered output, with `loadImage` replaced by a mock so that
 * nothing is requested and each test chooses the answer. The `RemoteImage` tests count loads and
 * look for the spinner, picture or failure text by test ID or wording. The `LocalImage` tests
 * compare the flattened style that reaches the image view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { LocalImage } from './LocalImage';
import { loadImage, type ImageLoadResult } from './loadImage';
import { RemoteImage } from './RemoteImage';

// Only the function is replaced. `ImageLoadStatus` stays real, as `RemoteImage` reads it when
// drawing fails.
jest.mock('./loadImage', () => ({ ...jest.requireActual('./loadImage'), loadImage: jest.fn() }));
const load = loadImage as jest.MockedFunction<typeof loadImage>;

const picture = (width: number, height: number): ImageLoadResult => ({ ok: true, uri: 'data:image/png;base64,AA==', width, height });

// A reset drops the prepared answers as well as the call counts, so no test inherits a picture
// from the one before.
beforeEach(() => load.mockReset());

describe('RemoteImage', () => {
  test('without an address it shows the spinner and requests nothing', () => {
    render(<RemoteImage />);
    expect(screen.getByTestId('remote-image-loading')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });

  test('a new but equal headers record loads nothing again; a changed header value loads again', async () => {
    load.mockResolvedValue(picture(10, 10));
    const view = render(<RemoteImage url="https://host/a.png" headers={{ token: '1' }} />);
    // The literal is a new object with the same content, so this passes only if headers are
    // compared by value. The async `act` lets the load's promise settle.
    await act(async () => view.rerender(<RemoteImage url="https://host/a.png" headers={{ token: '1' }} />));
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => view.rerender(<RemoteImage url="https://host/a.png" headers={{ token: '2' }} />));
    expect(load).toHaveBeenCalledTimes(2);
    expect(load).toHaveBeenLastCalledWith('https://host/a.png', { token: '2' });
  });

  test('a failed load shows the failure phrase with its status', async () => {
    load.mockResolvedValue({ ok: false, status: 404, statusText: 'Not Found' });
    render(<RemoteImage url="https://host/missing.png" />);
    expect(await screen.findByText('The image failed to display (404)')).toBeTruthy();
  });

  test('an image view that cannot draw the loaded data turns into the -4 failure', async () => {
    load.mockResolvedValue(picture(10, 10));
    render(<RemoteImage url="https://host/a.png" />);
    // The error event is fired by hand, as no image is really decoded here.
    fireEvent(await screen.findByTestId('remote-image-picture'), 'error');
    expect(screen.getByText('The image failed to display (-4)')).toBeTruthy();
  });

  test('an older load answering after a newer one has started does not replace the newer picture', async () => {
    // Keeps the first promise's resolver, so that the test decides when the old load answers.
    let answerOld: (result: ImageLoadResult) => void = () => undefined;
    load.mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve))).mockResolvedValueOnce(picture(20, 10));
    const view = render(<RemoteImage url="https://host/old.png" />);
    await act(async () => view.rerender(<RemoteImage url="https://host/new.png" />));
    // The new picture is already drawn by now; if this late failure were accepted, the error
    // message would take its place.
    await act(async () => answerOld({ ok: false, status: 500, statusText: 'Error' }));
    expect(screen.getByTestId('remote-image-picture')).toBeTruthy();
  });
});

describe('LocalImage', () => {
  // Twice as wide as high: a height of 50 gives a width of 100, and a width of 50 gives a height
  // of 25. With both sides set the ratio plays no part.
  const resource = { uri: 'asset:/logo.png', width: 200, height: 100 };

  test.each([
    [{ height: 50 }, { width: 100, height: 50 }],
    [{ width: 50 }, { width: 50, height: 25 }],
    [
      { width: 30, height: 40 },
      { width: 30, height: 40 },
    ],
  ])('style %j draws a 200x100 resource at %j', (style, drawn) => {
    render(<LocalImage testID="logo" source={resource} style={style} />);
    expect(StyleSheet.flatten(screen.getByTestId('logo').props.style)).toEqual(drawn);
  });
});
