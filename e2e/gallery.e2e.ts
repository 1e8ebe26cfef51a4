import { quarteredPng } from './support/png';
import {
  backToMenu,
  boxOf,
  checkboxOf,
  clearButtonOf,
  cornerOf,
  dotsOn,
  dragDown,
  expect,
  expectAccessible,
  expectAlert,
  fabOf,
  fieldOf,
  headerRightButton,
  linesOf,
  menuOf,
  openScreen,
  openedSheet,
  pickInBrowserInput,
  press,
  pressButton,
  segmentWidths,
  settle,
  shownSpinners,
  stateSwitch,
  swipeLeft,
  test,
  text,
  toggle,
} from './support/gallery';

const MENU_TEXTS = [
  '[Next] Text Input',
  '[Next] Dropdown Fields',
  '[Next] Buttons',
  '[Next] Icon Buttons',
  '[Next] Avatars',
  '[Next] Slider Input',
  '[Next] Search Input and Filters',
  '[Next] Radio Input',
  'List with API',
  'List with Actions',
  'List with Selection',
  'Date Input',
  'Picker Input',
  'Tree Picker Input',
  'Full Text Input',
  'Image Picker and Editor',
  'Text',
  'Icon Buttons',
  'Switch/Checkbox Input',
  'Number Input',
  'FAB',
  'Images and Cards',
  'Simple Bar Chart',
  'Performance',
];

test.describe('the development gallery', () => {
  test('the menu lists its 24 entries in order, each with its second line', async ({ page }) => {
    const menu = menuOf(page);
    await expect(page.getByRole('heading', { name: 'Navigation List', exact: true })).toBeVisible();
    await expect(menu.getByText(/^Label for /)).toHaveText(MENU_TEXTS.map((entry) => `Label for ${entry}`));
    await expectAccessible(page);
  });

  test('[Next] Text Input: counters, length and required errors, and the state switches', async ({ page }) => {
    await openScreen(page, '[Next] Text Input', '[Next] Text Input');
    const fourth = page.getByTestId('text-input-d');
    await expect(fourth).toHaveValue('Initial value');
    await expect(text(page, '13/12')).toBeVisible();
    await expect(text(page, 'The maximum length allowed is 12')).toBeVisible();

    const third = page.getByTestId('text-input-c');
    await third.fill('abcde');
    await expect(text(page, '5/5')).toBeVisible();
    await expect(text(page, 'The maximum length allowed is 5')).toHaveCount(0);
    await third.press('f');
    await expect(text(page, '6/5')).toBeVisible();
    await expect(text(page, 'The maximum length allowed is 5')).toBeVisible();
    await third.fill('');
    await expect(text(page, 'A value is required')).toBeVisible();

    await page.getByTestId('text-input-a').fill('Typed text');
    await expect(page.getByTestId('text-input-a')).toHaveValue('Typed text');

    await toggle(stateSwitch(page, 'errors'));
    await expect(text(page, 'Error from prop')).toHaveCount(4);
    await expect(text(page, 'A value is required')).toHaveCount(0);
    await toggle(stateSwitch(page, 'errors'));
    await expect(text(page, 'Error from prop')).toHaveCount(0);
    await expect(text(page, 'The maximum length allowed is 12')).toBeVisible();

    await toggle(stateSwitch(page, 'disabled'));
    await expect(page.getByTestId('text-input-a')).toBeDisabled();
    await expect(fourth).toBeDisabled();
    await toggle(stateSwitch(page, 'disabled'));
    await expect(page.getByTestId('text-input-a')).toBeEditable();

    const longHelper = text(page, /^(Long ){21}Helper Text$/);
    await expect.poll(() => linesOf(longHelper)).toBe(1);
    await toggle(stateSwitch(page, 'helperText x2'));
    await expect.poll(() => linesOf(longHelper)).toBe(2);
    await toggle(stateSwitch(page, 'helperText x2'));

    const longLabel = text(page, /^(Long ){32}Label$/);
    await expect.poll(() => linesOf(longLabel)).toBe(1);
    await toggle(stateSwitch(page, 'readonly'));
    await expect.poll(() => linesOf(longLabel), 'read-only, the long label shows in full').toBeGreaterThan(1);
    // Read-only fields show their values as text, without helper texts or counters.
    await expect(page.getByRole('textbox', { name: 'Short Label' })).toHaveCount(0);
    await expect(text(page, 'Typed text')).toBeVisible();
    await expect(text(page, 'Initial value')).toBeVisible();
    await expect(text(page, '⎯')).toHaveCount(2);
    // The empty-value mark is drawn by the shipped symbol font, not as a missing glyph.
    await expect.poll(() => page.evaluate(() => document.fonts.check("16px 'Noto Sans Math'", '⎯'))).toBe(true);
    await expect(text(page, 'Short helper text')).toHaveCount(0);
    await expect(text(page, '13/12')).toHaveCount(0);
    await toggle(stateSwitch(page, 'readonly'));
    await expect(page.getByTestId('text-input-a')).toHaveValue('Typed text');

    // The clear button empties the field and gives it the focus.
    await press(page, fourth.locator('xpath=following::*[@role="button"][1]'));
    await expect(fourth).toHaveValue('');
    await expect(fourth).toBeFocused();
    await expect(text(page, '0/12')).toBeVisible();
  });

  test('[Next] Dropdown Fields: preset, not-in-list and empty fields, menus below and above, and a choice', async ({ page }) => {
    await openScreen(page, '[Next] Dropdown Fields', '[Next] Dropdown Input');
    await expect(text(page, 'id-not-in-list')).toBeVisible();
    await expect(text(page, 'Invalid value. Please select a new item from the list.')).toBeVisible();
    await expect(text(page, 'Text for Item 3')).toBeVisible();
    await expect(text(page, 'Text for Item 3 (Details for Item 3 )')).toBeVisible();

    // Without entries the first field does not open.
    await press(page, fieldOf(page, 'Dropdown - 0 items'));
    await expect(page.getByTestId('dropdown-overlay')).toHaveCount(0);

    const third = fieldOf(page, 'Dropdown - 3 items');
    await press(page, third);
    const overlay = page.getByTestId('dropdown-overlay');
    await expect(overlay).toBeVisible();
    await expectAccessible(page);
    const thirdBox = await boxOf(third);
    const firstRow = text(page, 'Text for Item 0');
    expect((await boxOf(firstRow)).y, 'the menu opens below the field').toBeGreaterThan(thirdBox.y);
    await expect(text(page, 'Text for Item 2')).toBeVisible();
    await expect(text(page, 'Text for Item 3')).toHaveCount(1);
    await press(page, text(page, 'Text for Item 1'));
    await expect(overlay).toHaveCount(0);
    await expect(text(page, 'Text for Item 1')).toBeVisible();

    await press(page, fieldOf(page, 'Dropdown - 3 items with invalid pre-filled value'));
    await press(page, text(page, 'Text for Item 2'));
    await expect(text(page, 'Invalid value. Please select a new item from the list.')).toHaveCount(0);

    // The two-line rows show the id over the details.
    await press(page, fieldOf(page, 'Dropdown with custom renderItems and getDisplayValue'));
    await expect(text(page, 'item-6')).toBeVisible();
    await expect(text(page, 'Details for Item 6')).toBeVisible();
    await press(page, text(page, 'item-5'));
    await expect(text(page, 'Text for Item 5 (Details for Item 5 )')).toBeVisible();

    // A touch outside the menu closes it without a choice.
    const last = fieldOf(page, 'Dropdown - 10 items');
    await last.scrollIntoViewIfNeeded();
    const lastBox = await boxOf(last);
    await press(page, last);
    await expect(text(page, 'Text for Item 9')).toBeAttached();
    expect((await boxOf(text(page, 'Text for Item 0'))).y, 'the menu opens above the field').toBeLessThan(lastBox.y);
    await settle(page);
    await page.mouse.click(5, 100);
    await expect(overlay).toHaveCount(0);

    await toggle(stateSwitch(page, 'errors'));
    await expect(text(page, 'Error from prop')).toHaveCount(7);
    await toggle(stateSwitch(page, 'errors'));
    await toggle(stateSwitch(page, 'disabled'));
    await fieldOf(page, 'Dropdown - 3 items').click({ force: true });
    await expect(overlay).toHaveCount(0);
    await toggle(stateSwitch(page, 'disabled'));
    await toggle(stateSwitch(page, 'readonly'));
    await expect(text(page, '⎯')).toHaveCount(3);
    await press(page, fieldOf(page, 'Dropdown - 7 items with pre-filled value'));
    await expect(overlay).toHaveCount(0);
  });

  test('[Next] Buttons: busy spinners, square corners without "round", and disabled buttons', async ({ page }) => {
    await openScreen(page, '[Next] Buttons', '[Next] Buttons');
    const buttons = page.getByTestId(/^button-(regular|outlined|simple)-/);
    await expect(buttons).toHaveCount(15);
    const general = page.getByTestId('button-regular-general');
    const roundRadius = await cornerOf(general);
    await toggle(stateSwitch(page, 'round'));
    await expect.poll(() => cornerOf(general)).toBeLessThan(roundRadius);
    await toggle(stateSwitch(page, 'busy'));
    await expect.poll(() => shownSpinners(page)).toBe(15);
    await toggle(stateSwitch(page, 'busy'));
    await expect.poll(() => shownSpinners(page)).toBe(0);
    await toggle(stateSwitch(page, 'disabled'));
    for (const button of await buttons.all()) await expect(button).toBeDisabled();
    await toggle(stateSwitch(page, 'disabled'));
    await expect(general).toBeEnabled();
  });

  test('[Next] Icon Buttons: eighteen buttons, square corners without "round", and disabled buttons', async ({ page }) => {
    await openScreen(page, '[Next] Icon Buttons', '[Next] Icon Buttons');
    const rows = ['regular', 'outlined', 'simple'].map((key) => page.getByTestId(`icon-buttons-${key}`).getByRole('button'));
    for (const row of rows) await expect(row).toHaveCount(6);
    const first = rows[0].first();
    const roundRadius = await cornerOf(first);
    await toggle(stateSwitch(page, 'round'));
    await expect.poll(() => cornerOf(first)).toBeLessThan(roundRadius);
    await toggle(stateSwitch(page, 'disabled'));
    for (const row of rows) for (const button of await row.all()) await expect(button).toBeDisabled();
  });

  test('[Next] Avatars: initials and photos in five sizes, with and without the ring', async ({ page }) => {
    await openScreen(page, '[Next] Avatars', '[Next] Avatars');
    const initials = page.getByTestId('avatars-initials');
    await expect(initials).toHaveText('ABCDEFGHJK');
    const sizes = await Promise.all(
      ['AB', 'CD', 'EF', 'GH', 'JK'].map(async (letters) => (await boxOf(initials.getByText(letters))).height),
    );
    expect(sizes, 'sizes grow left to right').toEqual([...sizes].sort((a, b) => a - b));
    const rings = (row: string) =>
      page
        .getByTestId(row)
        .locator('div')
        .evaluateAll((nodes) => nodes.filter((node) => getComputedStyle(node).borderTopWidth === '1px').length);
    expect(await rings('avatars-initials')).toBe(0);
    expect(await rings('avatars-initials-outlined')).toBe(5);
    expect(await rings('avatars-photos-outlined')).toBe(5);
    for (const row of ['avatars-photos', 'avatars-photos-outlined']) {
      const photos = page.getByTestId(row).locator('img');
      await expect(photos).toHaveCount(5);
      await expect
        .poll(() => photos.evaluateAll((images) => images.filter((image) => (image as HTMLImageElement).naturalWidth > 0).length))
        .toBe(5);
    }
  });

  test('[Next] Slider Input: a press on the track moves the value, the percentage shows its sign, locked sliders stay', async ({
    page,
  }) => {
    await openScreen(page, '[Next] Slider Input', '[Next] Slider Input');
    const sliders = page.getByRole('slider');
    await expect(sliders).toHaveCount(5);
    await expect(text(page, '47%')).toBeVisible();
    await expect(text(page, '13')).toBeVisible();
    await expect(text(page, 'A sliding number')).toHaveCount(4);

    const first = await boxOf(sliders.nth(0));
    await page.mouse.click(first.x + first.width * 0.75, first.y + first.height / 2);
    await expect(text(page, /^7\d$/)).toBeVisible();

    for (const [index, shown] of [
      [3, '3'],
      [4, '22'],
    ] as const) {
      const box = await boxOf(sliders.nth(index));
      await page.mouse.click(box.x + box.width * 0.8, box.y + box.height / 2);
      await expect(text(page, shown)).toBeVisible();
    }
  });

  test('[Next] Search Input and Filters: apply, clear, dismiss and reset both filters, with the dot on their buttons', async ({ page }) => {
    await openScreen(page, '[Next] Search Input and Filters', '[Next] Search Input and Filters');
    const line = (filter: string, key: string) => page.getByTestId(`${filter}-filter-readout-${key}`);
    const headerButton = headerRightButton(page, '[Next] Search Input and Filters');
    const resetHeader = page.getByTestId('header-filter-reset');
    await expect(resetHeader).toBeDisabled();
    await expect(dotsOn(headerButton)).resolves.toBe(0);

    await press(page, headerButton);
    const sheet = await openedSheet(page, 'Filter');
    await expectAccessible(page);
    await toggle(sheet.getByRole('switch', { name: 'Toggle A [default off]' }));
    // The read-out follows the form while the sheet is open.
    await expect(line('header', 'toggleValueA')).toHaveText('toggleValueA: True');
    await expect(line('header', 'changed')).toHaveText('Filter changed: False');
    await pressButton(sheet, 'Apply');
    await expect(sheet).toBeHidden();
    await expect(line('header', 'changed')).toHaveText('Filter changed: True');
    await expect.poll(() => dotsOn(headerButton)).toBe(1);
    await expect(resetHeader).toBeEnabled();

    // Closed any other way, the sheet puts back what it opened with and leaves the flag.
    await press(page, headerButton);
    const again = await openedSheet(page, 'Filter');
    await toggle(checkboxOf(again, 'Checkbox A [default off]'));
    await expect(line('header', 'checkBoxValueA')).toHaveText('checkBoxValueA: True');
    await dragDown(page, again.getByText('Filter', { exact: true }));
    await expect(again).toBeHidden();
    await expect(line('header', 'checkBoxValueA')).toHaveText('checkBoxValueA: False');
    await expect(line('header', 'changed')).toHaveText('Filter changed: True');
    await press(page, headerButton);
    await pressButton(await openedSheet(page, 'Filter'), 'Clear');
    await expect(line('header', 'toggleValueA')).toHaveText('toggleValueA: False');
    await expect(line('header', 'changed')).toHaveText('Filter changed: False');
    await expect.poll(() => dotsOn(headerButton)).toBe(0);
    await expect(resetHeader).toBeDisabled();

    // The search bar's own filter, with a picked date, then reset from the screen.
    const barButton = page.getByTestId('search-clear').locator('xpath=following::*[@role="button"][1]');
    await page.getByRole('textbox', { name: 'Search' }).fill('typed words');
    await press(page, barButton);
    const barSheet = await openedSheet(page, 'This is a filter');
    await press(page, barSheet.getByRole('radio', { name: 'Option Number 1' }));
    await press(page, fieldOf(page, 'Date B [empty]'));
    await pickInBrowserInput(page, 'date', '2027-03-15');
    await expect(line('search', 'dateValueB')).toHaveText(/^dateValueB: Mon Mar 15 2027/);
    await pressButton(barSheet, 'Apply');
    await expect(line('search', 'radioValue')).toHaveText('radioValue: key1');
    await expect(line('search', 'changed')).toHaveText('Filter changed: True');
    await expect.poll(() => dotsOn(barButton)).toBe(1);
    await expect(line('header', 'changed')).toHaveText('Filter changed: False');
    await press(page, page.getByTestId('search-filter-reset'));
    await expect(line('search', 'radioValue')).toHaveText('radioValue: key3');
    await expect(line('search', 'dateValueB')).toHaveText('dateValueB: Empty');
    await expect(line('search', 'changed')).toHaveText('Filter changed: False');
    await expect(page.getByTestId('search-filter-reset')).toBeDisabled();
  });

  test('[Next] Radio Input: the stored key follows the chosen option', async ({ page }) => {
    await openScreen(page, '[Next] Radio Input', '[Next] Radio Input');
    const value = page.getByTestId('radio-value');
    await expect(value).toHaveText('Radio Value: key3');
    const radios = page.getByRole('radio');
    await expect(radios).toHaveCount(5);
    await expect(radios.nth(2)).toBeChecked();
    await press(page, radios.nth(0));
    await expect(value).toHaveText('Radio Value: key1');
    await expect(radios.nth(0)).toBeChecked();
    await expect(radios.nth(2)).not.toBeChecked();
    expect(await linesOf(radios.nth(2).getByText(/^Option Number 3/)), 'the long label takes two lines at most').toBe(2);
  });

  test('List with API: the company people load with their job titles, and the refresh button reloads them', async ({ page }) => {
    await openScreen(page, 'List with API', 'Simple List');
    const list = page.getByTestId('people-list');
    await expect(list.getByText('Grace Adeyemi', { exact: true })).toBeVisible();
    await expect(list.getByText('Payroll Administrator', { exact: true })).toBeVisible();
    await expect(list.getByText('Bruno Castellano', { exact: true })).toBeVisible();
    const reload = page.waitForResponse((response) => response.url().includes('/people/company'));
    await press(page, page.getByRole('button', { name: 'Refresh', exact: true }));
    expect(((await (await reload).json()) as { items: unknown[] }).items.length).toBeGreaterThan(0);
    await expect(list.getByText('Grace Adeyemi', { exact: true })).toBeVisible();
  });

  test("List with Actions: a swipe shows the row's actions, an action and a row press each say what was pressed", async ({ page }) => {
    await openScreen(page, 'List with Actions', 'Actions List');
    const list = page.getByTestId('actions-list');
    const row = (name: string) =>
      list
        .locator('div')
        .filter({ has: page.getByText(name, { exact: true }) })
        .filter({ has: page.getByRole('button') })
        .last();
    const action = (name: string, label: string) => row(name).getByRole('button', { name: label, exact: true });

    await swipeLeft(page, row('Alma Brennan'));
    for (const label of ['LabelA', 'Submit', 'LabelLongWithEllipse']) await expect(action('Alma Brennan', label)).toBeInViewport();
    await expect(page.getByRole('dialog'), 'a swipe is no press of the row').toHaveCount(0);
    await press(page, action('Alma Brennan', 'LabelA'));
    await expectAlert(page, 'Action Pressed', 'mdiAbjadArabic with color #FF69B4 for item id-1');
    await expect(action('Alma Brennan', 'LabelA')).not.toBeInViewport();

    // Row 3 has "Submit" alone.
    await swipeLeft(page, row('Dario Fenwick'));
    await expect(row('Dario Fenwick').getByRole('button')).toHaveCount(1);
    await press(page, action('Dario Fenwick', 'Submit'));
    await expectAlert(page, 'Action Pressed', 'mdiEye with color #FF69B4 for item id-4');

    await press(page, list.getByText('Carys Lindholm', { exact: true }));
    await expectAlert(page, 'Item Pressed', 'Item id-3');
  });

  test('List with Selection: checkboxes select, the bar selects all, the search filters by first name', async ({ page }) => {
    await openScreen(page, 'List with Selection', 'Selection List');
    const list = page.getByTestId('selection-list');
    const bar = page.getByRole('checkbox').filter({ hasText: / selected$/ });
    await expect(bar).toHaveText('0 selected');
    const row = (name: string) => list.getByText(name, { exact: true });
    await expect(row('Alma')).toBeVisible();
    // The checkbox column is a control of its own, in front of the name.
    const almaBox = list.getByRole('checkbox').first();
    await press(page, almaBox);
    await expect(almaBox).toBeChecked();
    await expect(bar).toHaveText('1 selected');
    await press(page, bar);
    await expect(bar).toHaveText('30 selected');
    await expect(list.getByRole('checkbox').nth(3)).toBeChecked();
    await press(page, bar);
    await expect(bar).toHaveText('0 selected');
    await expect(almaBox).not.toBeChecked();
    await press(page, row('Carys'));
    await expectAlert(page, 'Item Pressed', 'Item id-3');

    const search = page.getByRole('textbox', { name: 'Search' });
    await search.fill('EL');
    await expect(row('Elif')).toBeVisible();
    await expect(row('Celeste')).toBeVisible();
    await expect(row('Alma')).toHaveCount(0);
    await search.fill('zzz');
    await expect(text(page, 'There are no matches for your query')).toBeVisible();
  });

  test("Date Input: the browser date and time inputs store the value in each card's form; Cancel and the clear button", async ({
    page,
  }) => {
    await openScreen(page, 'Date Input', 'Date Input');
    const output = (field: string) => page.getByTestId(`date-output-${field}`);
    await expect(output('timeA')).toHaveText('Output: 12:23');
    await expect(output('dateB')).toHaveText('Output: May 15, 1982');
    await expect(output('dateD')).toHaveText('Output: Date("1982-05-15T00:00:00.000Z")');
    await expect(output('dateE')).toHaveText('Output: Date("1982-05-15T00:00:00.000Z")');
    await expect(output('dateF')).toHaveText('Output: none');
    await expect(output('dateG')).toHaveText('Output: 20220730');
    await expect(output('dateH')).toHaveText(/^Output: \d{13}$/);
    await expect(text(page, 'Sat, 15 May 82').first()).toBeVisible();

    await press(page, fieldOf(page, 'Start Time *'));
    await expect(page.locator('input[type="time"]')).toHaveValue('12:23');
    await expectAccessible(page);
    await pickInBrowserInput(page, 'time', '14:05');
    await expect(output('timeA')).toHaveText('Output: 14:05');

    await press(page, fieldOf(page, 'Test Date B (string)'));
    await pickInBrowserInput(page, 'date', '2026-12-17');
    await expect(output('dateB')).toHaveText('Output: Dec 17, 2026');
    await expect(text(page, 'Thu, 17 Dec 26')).toBeVisible();

    // Cancel stores nothing.
    await press(page, fieldOf(page, 'Test Date C (string)'));
    await page.locator('input[type="date"]').fill('2001-01-01');
    await press(page, page.getByRole('button', { name: 'Cancel', exact: true }).locator('visible=true'));
    await expect(output('dateC')).toHaveText('Output: 5-15-1982');

    await fieldOf(page, 'Test Date G (number)').scrollIntoViewIfNeeded();
    await press(page, fieldOf(page, 'Test Date G (number)'));
    await pickInBrowserInput(page, 'date', '2024-02-29');
    await expect(output('dateG')).toHaveText('Output: 20240229');

    await press(page, fieldOf(page, 'Test Date H (number of milliseconds since epoch)'));
    await pickInBrowserInput(page, 'date', '2023-06-01');
    await expect(output('dateH')).toHaveText(/^Output: Date\("2023-0[56]-\d\dT\d\d:\d\d:\d\d\.\d{3}Z"\)$/);

    await press(page, fieldOf(page, 'Test Date F (undefined)'));
    await pickInBrowserInput(page, 'date', '1999-12-31');
    await expect(output('dateF')).toHaveText(/^Output: Date\("1999-12-3\dT/);
    await press(page, clearButtonOf(fieldOf(page, 'Test Date F (undefined)')));
    await expect(output('dateF')).toHaveText('Output: none');
  });

  test('Picker Input: remote pickers page and search the nationalities, local ones search the people, read-only ones show the failure', async ({
    page,
  }) => {
    await openScreen(page, 'Picker Input', 'Picker Input');
    await expect(text(page, 'Croatian')).toBeVisible();
    await expect(text(page, 'French')).toBeVisible();
    await expect(text(page, 'Quinn')).toBeVisible();
    await expect(text(page, 'Kirsi')).toBeVisible();
    await expect(page.getByTestId('picker-nameD')).toContainText('⎯');
    await expect(page.getByTestId('picker-nationalityD')).toContainText('⎯');
    await press(page, page.getByTestId('picker-nationalityD').getByRole('button'));
    await expectAlert(page, 'Error', 'Failed setting a value');

    await press(page, page.getByTestId('picker-nationalityB'));
    const sheet = await openedSheet(page, 'Nationality (Empty)');
    const list = sheet.getByTestId('picker-list');
    await expect(list.getByText('Afghan', { exact: true })).toBeVisible();
    await expectAccessible(page);
    await expect(list.getByText('Zimbabwean', { exact: true })).toHaveCount(0);
    // Scrolling to the end loads the next pages.
    await expect(async () => {
      await list.hover();
      await page.mouse.wheel(0, 3000);
      await expect(list.getByText('Zimbabwean', { exact: true })).toBeAttached({ timeout: 500 });
    }).toPass();
    const search = page.waitForRequest((request) => request.url().includes('queryterm=iri'));
    await sheet.getByRole('textbox', { name: 'Search' }).fill('iri');
    await search;
    await expect(list.getByText('Irish', { exact: true })).toBeVisible();
    await expect(list.getByText('Afghan', { exact: true })).toHaveCount(0);
    await press(page, list.getByText('Irish', { exact: true }));
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId('picker-nationalityB')).toContainText('Irish');

    await press(page, page.getByTestId('picker-nameB'));
    const people = await openedSheet(page, 'People (Empty)');
    // The local search reads last names too.
    await people.getByRole('textbox', { name: 'Search' }).fill('HOLT');
    const rows = people.getByTestId('picker-list');
    await expect(rows.getByText('Vesna', { exact: true })).toBeVisible();
    await expect(rows.getByText('Alma', { exact: true })).toHaveCount(0);
    await press(page, rows.getByText('Vesna', { exact: true }));
    await expect(page.getByTestId('picker-nameB')).toContainText('Vesna');

    await toggle(page.getByRole('switch', { name: 'Fields disabled' }));
    await page.getByTestId('picker-nameA').click({ force: true });
    await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);

    // The header's back button goes down to the menu with a new "test" value; no second menu is stacked.
    await backToMenu(page);
    await expect(menuOf(page)).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Show navigation menu' })).toBeVisible();
  });

  test('Tree Picker Input: the ten nodes in order, teams indented under their area, and the chosen one shown', async ({ page }) => {
    await openScreen(page, 'Tree Picker Input', 'Tree Picker Input');
    await press(page, page.getByTestId('tree-picker'));
    const sheet = await openedSheet(page, 'Pick a tree item');
    const list = sheet.getByTestId('picker-list');
    const names = [
      'Team Area 1',
      'Team 1.1',
      'Team 1.2',
      'Team 1.3',
      'Team 1.4',
      'Team Area 2',
      'Team Area 3',
      'Team 3.1',
      'Team 3.2',
      'Team 3.3',
    ];
    const lefts: number[] = [];
    for (const name of names) lefts.push((await boxOf(list.getByText(name, { exact: true }))).x);
    const tops = await Promise.all(names.map(async (name) => (await boxOf(list.getByText(name, { exact: true }))).y));
    expect(tops, 'in pre-order').toEqual([...tops].sort((a, b) => a - b));
    expect(lefts[1], 'a team stands indented under its area').toBeGreaterThan(lefts[0]);
    expect(lefts[5]).toBe(lefts[0]);
    expect(lefts[7]).toBe(lefts[1]);
    await press(page, list.getByText('Team 3.2', { exact: true }));
    await expect(page.getByTestId('tree-picker')).toContainText('Team 3.2');
  });

  test('Full Text Input: the long text in the sheet, Done and Cancel, the counter past the limit, read-only fields', async ({ page }) => {
    await openScreen(page, 'Full Text Input', 'test');
    await expect(text(page, '1069/3000')).toBeVisible();
    await expect(text(page, '⎯')).toHaveCount(2);
    await press(page, fieldOf(page, 'Test Date A'));
    const sheet = await openedSheet(page, 'Test Date A');
    const editor = sheet.getByRole('textbox');
    await expect(editor).toBeFocused();
    await expectAccessible(page);
    await expect(editor).toHaveValue(/^Lorem ipsum dolor sit amet/);
    await editor.fill('Short text');
    await expect(sheet.getByText('10/3000', { exact: true })).toBeVisible();
    await pressButton(sheet, 'Cancel');
    await expect(sheet).toBeHidden();
    await expect(text(page, '1069/3000')).toBeVisible();

    await press(page, fieldOf(page, 'Test Date A'));
    const again = await openedSheet(page, 'Test Date A');
    await again.getByRole('textbox').fill('x'.repeat(3001));
    await expect(again.getByText('The maximum length allowed is 3000', { exact: true })).toBeVisible();
    await pressButton(again, 'Done');
    await expect(text(page, '3001/3000')).toBeVisible();
    await expect(text(page, 'The maximum length allowed is 3000')).toBeVisible();

    await press(page, clearButtonOf(fieldOf(page, 'Test Date A')));
    await expect(text(page, '0/3000')).toBeVisible();

    // The long label of an editable field stays on one line; the required one says so once left.
    const required = page.getByRole('textbox', { name: /^Text Input Text Input/ }).last();
    await required.fill('a');
    await required.fill('');
    await required.blur();
    await expect(text(page, 'A value is required')).toBeVisible();
    await page
      .getByRole('textbox', { name: /^Text Input Text Input/ })
      .first()
      .fill('AAAB');
    await expect(page.getByRole('textbox', { name: /^Text Input Text Input/ }).first()).toHaveValue('AAAB');
  });

  test('Switch/Checkbox Input: rows bound to one field change together; disabled and read-only rows cannot be toggled', async ({
    page,
  }) => {
    await openScreen(page, 'Switch/Checkbox Input', 'Switch/Checkbox Input');
    const switchOf = (label: string) => page.getByRole('switch', { name: label, exact: true });
    const boxFor = (label: string) => checkboxOf(page.locator('body'), label);
    await expect(switchOf('Switch A')).toBeChecked();
    await toggle(switchOf('Switch A'));
    for (const control of [switchOf('Switch A copy'), boxFor('Checkbox A'), boxFor('Checkbox A copy')])
      await expect(control).not.toBeChecked();
    await toggle(boxFor('Checkbox A copy'));
    await expect(switchOf('Switch A')).toBeChecked();

    await expect(switchOf('Switch B')).not.toBeChecked();
    await toggle(switchOf('Switch B'));
    await expect(boxFor('Checkbox B')).toBeChecked();

    for (const control of [
      switchOf('Switch C (disabled)'),
      switchOf('Switch C (readonly)'),
      boxFor('Checkbox C (disabled)'),
      boxFor('Checkbox C (readonly)'),
    ]) {
      await expect(control).toBeDisabled();
    }
    await switchOf('Switch C (disabled)').click({ force: true });
    await expect(switchOf('Switch C (disabled)')).not.toBeChecked();
    await toggle(page.getByRole('switch', { name: /^Switch C copy with a long label/ }));
    for (const control of [switchOf('Switch C (disabled)'), switchOf('Switch C (readonly)'), boxFor('Checkbox C (readonly)')])
      await expect(control).toBeChecked();
  });

  test('Number Input: decimals, limits and the required value, read-only numbers, and the FAB that validates and scrolls', async ({
    page,
  }) => {
    await openScreen(page, 'Number Input', 'Number Input');
    const readout = (letter: string) => page.getByTestId(`number-readout-${letter}`);
    const field = (label: string) => page.getByRole('textbox', { name: label, exact: true });
    await expect(field('Negative numbers')).toHaveValue('-12.00');
    await expect(readout('a')).toHaveText('Value A: 11.513');
    await expect(readout('d')).toHaveText('Value D: empty');

    await field('Number A: 11.50 (with 2 decimals)').fill('1.5');
    await field('Number A: 11.50 (with 2 decimals)').blur();
    await expect(field('Number A: 11.50 (with 2 decimals)')).toHaveValue('1.50');
    await expect(readout('a')).toHaveText('Value A: 1.5');
    await field('Number A: 11.50 (with 2 decimals)').fill('23');
    await expect(text(page, 'Max 22')).toBeVisible();
    await field('Number A: 11.50 (with 2 decimals)').fill('11.513');

    await field('Number C: 1300 (with 2 decimals)').fill('99');
    await expect(text(page, 'Min 100')).toBeVisible();
    await expect(readout('c')).toHaveText('Value C: 99');
    // A text the field does not take holds no number, never the one it held before.
    await field('Number B: 0').fill('1.2.3');
    await expect(readout('b')).toHaveText('Value B: empty');
    await expect(text(page, 'Not a valid number')).toBeVisible();
    await field('Number B: 0').fill('7');
    await expect(readout('b')).toHaveText('Value B: 7');

    await toggle(page.getByRole('switch', { name: 'Make ReadOnly' }));
    await expect(page.getByRole('textbox')).toHaveCount(0);
    await expect(text(page, '⎯')).toHaveCount(1);
    await toggle(page.getByRole('switch', { name: 'Make ReadOnly' }));

    await toggle(page.getByRole('switch', { name: 'Test Tall Screen + FAB' }));
    const fab = fabOf(page);
    await expect(fab).toBeInViewport();
    await field('Number D: undefined').scrollIntoViewIfNeeded();
    await press(page, fab);
    await expect(text(page, 'A value is required')).toBeVisible();
    await expect(text(page, 'Only 2 decimals allowed')).toBeInViewport();
  });

  test('Image Picker and Editor: Cancel in the choice, then a picture from the file chooser, panned in the circle and saved', async ({
    page,
  }) => {
    await openScreen(page, 'Image Picker and Editor', 'Image Picker and Editor');
    const status = page.getByTestId('image-picker-status');
    await expect(status).toHaveText('idle');
    const pick = page.getByTestId('image-picker-pick').getByRole('button', { name: 'Pick an Image' });

    await press(page, pick);
    const choice = page.getByRole('dialog').filter({ hasText: 'Where would you like to get a new picture from?' });
    await expect(choice.getByText('Select a Picture', { exact: true })).toBeVisible();
    await expectAccessible(page);
    await press(page, choice.getByRole('button', { name: 'Cancel', exact: true }));
    await expect(status).toHaveText('Cancelled');

    await press(page, pick);
    const chooser = page.waitForEvent('filechooser');
    await press(page, choice.getByRole('button', { name: 'Gallery', exact: true }));
    await (await chooser).setFiles({ name: 'quarters.png', mimeType: 'image/png', buffer: quarteredPng(320, 240) });
    await expect(text(page, 'Select a New Profile Picture')).toBeVisible();
    await expect(text(page, 'A helper text if needed')).toBeVisible();
    const picture = page.getByTestId('image-crop-focus');
    await expect(picture).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Select a New Profile Picture' })).toBeVisible();
    await expectAccessible(page);
    const before = await boxOf(picture);
    await page.mouse.move(before.x + before.width / 2, before.y + before.height / 2);
    await page.mouse.down();
    for (let step = 1; step <= 5; step++) await page.mouse.move(before.x + before.width / 2 + step * 8, before.y + before.height / 2);
    await page.mouse.up();
    await expect.poll(async () => (await boxOf(picture)).x, 'the picture follows the drag').toBeGreaterThan(before.x);
    await pressButton(page.locator('body'), 'OK');
    await expect(status).toHaveText(/^File (blob:|data:image\/jpeg)/);
    const results = page.getByTestId('image-picker-result').locator('img');
    await expect(results).toHaveCount(2);
    await expect
      .poll(() => results.evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth)))
      .toEqual([150, 150]);
  });

  test('Text: the paragraphs, the five accents and every text style line', async ({ page }) => {
    await openScreen(page, 'Text', 'Text');
    await expect(
      text(page, /^The Text component and the useTheme hook's textStyles use the "System" FontFamily on iOS and "Roboto" on Android\.$/),
    ).toBeVisible();
    const accents = ['No Accent - ', 'Accent: Positive - ', 'Accent: Warn - ', 'Accent: Negative - ', 'Accent: Primary (theme driven) - '];
    const colours = await Promise.all(
      accents.map((prefix) =>
        text(page, new RegExp(`^${prefix.replace(/[()]/g, '\\$&')}Lorem`)).evaluate((node) => getComputedStyle(node).color),
      ),
    );
    expect(new Set(colours).size, 'each accent has its own colour').toBe(5);
    const styles = page.getByTestId(/^text-style-/);
    await expect(styles).toHaveCount(31);
    const display = await page
      .getByTestId('text-style-displayThreeRegular')
      .evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
    const supporting = await page
      .getByTestId('text-style-supportingThreeRegular')
      .evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
    expect(display).toBeGreaterThan(supporting);
    const bold = await page.getByTestId('text-style-titleOneBold').evaluate((node) => Number(getComputedStyle(node).fontWeight));
    const regular = await page.getByTestId('text-style-titleOneRegular').evaluate((node) => Number(getComputedStyle(node).fontWeight));
    expect(bold).toBeGreaterThan(regular);
    await expect(page.getByTestId('text-style-label')).toHaveText(
      'label (supportingOneRegular with secondaryText accent). The component Label is an alias of <Text ui="label">.',
    );
  });

  test('Icon Buttons: pressable, background-less, disabled, and four sizes and colours', async ({ page }) => {
    await openScreen(page, 'Icon Buttons', 'Icon Buttons');
    await expect(page.getByTestId('icon-buttons-regular').getByRole('button')).toBeEnabled();
    await expect(page.getByTestId('icon-buttons-disabled').getByRole('button')).toBeDisabled();
    const sizes = await page
      .getByTestId('icon-buttons-sizes')
      .locator('svg')
      .evaluateAll((icons) => icons.map((icon) => Math.round(icon.getBoundingClientRect().width)));
    expect(sizes).toEqual([15, 25, 30, 40]);
    await expect(page.getByTestId('icon-buttons-sizes').locator('svg path').last()).toHaveAttribute('fill', 'purple');
    await press(page, page.getByTestId('icon-buttons-regular').getByRole('button'));
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('FAB: a press without a menu, the menu with its dimmed entry, a chosen entry, and the button sliding away', async ({ page }) => {
    await openScreen(page, 'FAB', 'Floating Action Button (FAB)');
    const fab = fabOf(page);
    await expect(fab).toBeInViewport();
    await press(page, fab);
    await expect(page.getByRole('dialog', { name: 'FAB' })).toBeVisible();
    await expectAccessible(page);
    await expectAlert(page, 'FAB', 'Pressed default');

    await toggle(page.getByRole('switch', { name: 'FAB with menu' }));
    await press(page, fab);
    const host = page.getByTestId('fab-menu-host');
    for (const label of ['Bathtub is disabled', 'Unicorn is magic', 'Cake is life', 'Coffee is lifer', 'Laptop must be a mac']) {
      await expect(host.getByRole('button', { name: label, exact: true })).toBeVisible();
    }
    await expectAccessible(page);
    const bathtub = host.getByText('Bathtub is disabled', { exact: true }).locator('xpath=..');
    await expect(bathtub).toHaveAttribute('aria-disabled', 'true');
    expect(Number(await bathtub.evaluate((row) => getComputedStyle(row).opacity)), 'the entry is dimmed').toBeLessThan(1);
    await host.getByText('Bathtub is disabled', { exact: true }).click({ force: true });
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await press(page, host.getByText('Cake is life', { exact: true }));
    await expectAlert(page, 'FAB', 'Pressed item-cake');
    await expect(host.getByText('Cake is life', { exact: true })).toHaveCount(0);

    await press(page, fab);
    await press(page, page.getByTestId('fab-menu-close'));
    await expect(host.getByText('Cake is life', { exact: true })).toHaveCount(0);

    await toggle(page.getByRole('switch', { name: 'FAB shown' }));
    await expect(fab).not.toBeInViewport();
  });

  test('Simple Bar Chart: the segments in proportion to the values, the shorter chart, and the legend at both ends', async ({ page }) => {
    await openScreen(page, 'Simple Bar Chart', 'Simple Bar Chart');
    const plain = await segmentWidths(page.getByTestId('bar-chart-plain'));
    expect(plain).toHaveLength(3);
    expect(plain[2] / plain[0]).toBeCloseTo(32 / 12, 0);
    const shorter = await segmentWidths(page.getByTestId('bar-chart-shorter'));
    expect(shorter.reduce((a, b) => a + b) / plain.reduce((a, b) => a + b)).toBeCloseTo(0.6, 1);
    const labelled = page.getByTestId('bar-chart-labelled');
    await expect(labelled.getByText('Total Entitlement 96', { exact: true })).toBeVisible();
    const taken = await boxOf(labelled.getByText(/^Days Taken/));
    const remaining = await boxOf(labelled.getByText(/^Days Remaining/));
    await expect(labelled.getByText(/^Days Taken/)).toHaveText('Days Taken 24');
    await expect(labelled.getByText(/^Days Remaining/)).toHaveText('Days Remaining 72');
    expect(taken.x).toBeLessThan(remaining.x);
  });

  test('Performance: "Start Test" shows each step and then the 37-line report', async ({ page }) => {
    test.setTimeout(90_000);
    await openScreen(page, 'Performance', 'Performance');
    const status = page.getByTestId('performance-status');
    await expect(status).toHaveText('');
    await press(page, page.getByRole('button', { name: 'Start Test' }));
    await expect(status).toHaveText(/^\[\d\/5\] Busy testing /);
    await expect(status).toHaveText(/^String conversion performance/, { timeout: 60_000 });
    const lines = (await status.innerText()).split('\n');
    if (lines.at(-1) === '') lines.pop();
    expect(lines).toHaveLength(37);
    expect(lines[2]).toBe('Number to String (1M iterations)');
    expect(lines[26]).toBe('Date to String (100k iterations)');
    expect(lines.at(-1)).toMatch(/^TypeCheck: [\d.e-]+ms$/);
  });

  test.describe('with the failing sample addresses', () => {
    // The last three cards load an unknown host and a missing file on purpose; the browser logs both,
    // the unknown host as a request the page's security policy refuses.
    test.use({
      allowedConsoleErrors: [
        /^(Failed to load resource: (the server responded with a status of 404|net::ERR_NAME_NOT_RESOLVED)|Connecting to 'https:\/\/samples\.invalid\/|Fetch API cannot load https:\/\/samples\.invalid\/)/,
      ],
    });

    test('Images and Cards: the stepped image returns to the first after eleven presses; the cards show photos and the three failures', async ({
      page,
    }) => {
      const withHeader = page.waitForRequest(
        (request) => request.url().includes('/samples/photos/1012/') && request.headers()['my-header'] === 'value',
      );
      await openScreen(page, 'Images and Cards', 'Images and Cards');
      await withHeader;
      await expect(page.getByTestId('image-card-1012').getByTestId('remote-image-picture')).toBeVisible();
      await expect(page.getByTestId('image-card-404-error')).toContainText('The image failed to display (404)');
      for (const id of ['network-error', 'not-image-error']) {
        await expect(page.getByTestId(`image-card-${id}`).getByTestId('remote-image-failed')).toBeAttached();
      }
      await expect(text(page, 'This is a network error')).toBeAttached();
      const next = page.getByTestId('images-next').getByRole('button', { name: 'Next Image' });
      await expect(page.getByTestId('images-current-1012')).toBeVisible();
      await press(page, next);
      await expect(page.getByTestId('images-current-1015')).toBeVisible();
      for (let step = 2; step <= 11; step++) await press(page, next);
      await expect(page.getByTestId('images-current-1012')).toBeVisible();
    });
  });
});
