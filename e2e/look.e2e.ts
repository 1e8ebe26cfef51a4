// The look in Chromium: screens across the products on a narrow phone (320×568) and in the dark colour
// scheme (390×844), each checked by axe, by the layout check (nothing cut, nothing past the window's
// sides, nothing to read or press under the floating button) and, where a text is one line unless
// told, for the texts that must wrap; alerts open among them; a 1,000-character comment that wraps;
// and on a tablet (768×1024) the tab labels and a form's width. The visits only read, as people whose
// data other flows may change but not what these screens show; the comment is Milo's, on Birchwood's
// recognition, which no other flow reads, and goes again at the end.
import type { Locator, Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { openExpenses, chooseAction, pick } from './expenseSteps';
import { acmeUser, birchwoodUser, continueToHome, refusals, signInWithPassword, type DemoUser } from './signInSteps';
import { expectAccessible } from './support/accessibility';
import { expectUncut, textStartOf } from './support/layout';
import { dayIn, unmasked } from './support/shiftSteps';
import {
  boxOf,
  choose,
  fabOf,
  fieldOf,
  formField,
  heading,
  openedSheet,
  openFromDrawer,
  pickInBrowserInput,
  press,
  pressButton,
  settle,
  text,
  toggle,
  openProfileFromDrawer,
} from './support/steps';

// People without a photo answer 404, which the browser logs.
test.use({ allowedConsoleErrors: refusals(404) });

/** Signs in and waits on the home page. */
async function signIn(page: Page, user: DemoUser): Promise<void> {
  // The order matters: the home page is reached only through the screen after sign-in, and
  // settling last lets a visit press at once.
  await signInWithPassword(page, user);
  await continueToHome(page);
  await settle(page);
}

/** Drags a row to the left from near its right edge, as a finger swipes it on a phone of any width. */
async function swipeLeftWithin(page: Page, row: Locator): Promise<void> {
  // Scrolled first, because the box measured next is relative to the window and the mouse works in
  // the same coordinates.
  await row.evaluate((node) => node.scrollIntoView({ block: 'start' }));
  const box = await boxOf(row);
  // A row can reach past the window's right side, where the mouse can't press it, so the window's
  // width caps the edge.
  const right = Math.min(box.x + box.width, page.viewportSize()?.width ?? box.x + box.width);
  // Starts 8 pixels inside the edge and at most 40 below the row's top. A 600-pixel-high row would
  // put its middle at 300, which may lie outside a short window; 40 stays near the top that was
  // just scrolled into view.
  const [startX, y] = [right - 8, box.y + Math.min(box.height / 2, 40)];
  await page.mouse.move(startX, y);
  await page.mouse.down();
  // Ten moves of 20 pixels make a drag of 200. In a 320-pixel window with a full-width row it runs
  // from 312 to 112. The separate moves give the page a drag to follow instead of a single jump.
  for (let step = 1; step <= 10; step++) await page.mouse.move(startX - step * 20, y);
  await page.mouse.up();
  await settle(page);
}

/** The open alert with this title or message. */
const dialogOf = (page: Page, wording: string) => page.getByRole('dialog').filter({ has: page.getByText(wording, { exact: true }) });

/** One visit: whose, and the walk through its screens, which checks each screen it reaches. */
type Visit = { title: string; user: DemoUser; walk(page: Page): Promise<void> };

/**
 * Each visit is run once per look in the loop below, in its own test and on a fresh page. A walk
 * starts where its sign-in leaves it and checks accessibility after each screen has come to rest,
 * so a new step belongs before the check that should cover it.
 */
const VISITS: Visit[] = [
  {
    title: 'Book Time Off: the balance card whole, the figures clear of "+", and the leave form with its documents link',
    user: acmeUser('gregor.lindqvist'),
    async walk(page) {
      await openFromDrawer(page, 'Book Time Off');
      // Narrowed by two texts, since a div holding only the title isn't the whole card. Outer divs
      // match as well, so the first match is the outermost one.
      const card = page
        .getByRole('main')
        .locator('div')
        .filter({ has: text(page, 'Balances Overview') })
        .filter({ hasText: 'Total Days' });
      await expect(card.first()).toBeVisible();
      await expectUncut(text(page, 'Managing Director (100101-1)').first());
      // Matches a whole period, weekday, day, month and two-digit year on both sides of the dash.
      // The anchors keep out a longer text that merely contains one.
      await expectUncut(text(page, /^\w{3}, \d\d \w{3} \d\d - \w{3}, \d\d \w{3} \d\d$/).first());
      await expect(page.getByTestId('balance-carried')).toBeVisible();
      await expectAccessible(page);

      await press(page, fabOf(page));
      await expect(heading(page, 'Add Leave')).toBeVisible();
      await choose(page, 'Leave Type', 'Sickness');
      await expect(page.getByRole('link', { name: '0 Documents Attached' })).toBeVisible();
      await expectAccessible(page);
    },
  },
  {
    title:
      'Shifts: the swap card\'s job titles whole, the availability week clear of the button, and "Available to Work" set in like a field',
    user: acmeUser('tomasz.nowak'),
    async walk(page) {
      await press(page, page.getByRole('button', { name: 'Show navigation menu' }));
      await press(page, page.getByTestId('ProductsDrawerList').getByText('Shifts', { exact: true }));
      await press(page, page.getByRole('tab', { name: 'Swaps' }));
      await expect(page.getByRole('main').getByText('Daniel Mensah', { exact: true }).first()).toBeVisible();
      await expectUncut(text(page, 'Warehouse Operative (100107-1)').first());
      await expectUncut(text(page, 'Warehouse Supervisor (100103-1)').first());
      await expectAccessible(page);

      // The wait begins before the tab is pressed, so a quick answer isn't missed. Comparing the
      // pathname leaves any query string out of the match.
      const pattern = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/shifts/availability'));
      await press(page, page.getByRole('tab', { name: 'Availability' }));
      await pattern;
      await unmasked(page);
      await expect(text(page, 'No. of Late Nights')).toBeVisible();
      await expectAccessible(page);

      await press(page, text(page, 'Saturday'));
      await expect(heading(page, 'Weekly Availability')).toBeVisible();
      const available = page.getByRole('switch', { name: 'Available to Work' });
      // The day may already be marked as available, and a blind toggle would then turn it off. The
      // time fields are expected only with the switch on.
      if ((await available.getAttribute('aria-checked')) !== 'true') await toggle(available);
      await expect(text(page, 'Time Interval')).toBeVisible();
      // The switch's label starts where the fields' labels do, and the switch keeps the same margin at the right.
      const fieldLabel = await textStartOf(text(page, /^Start Time( \*)?$/).first());
      expect(await textStartOf(text(page, 'Available to Work'))).toBe(fieldLabel);
      const track = await boxOf(available);
      // The space right of the switch must be at least the labels' left margin. With labels
      // starting at 24 in a 320-pixel window, the switch has to end at 296 or before.
      expect(page.viewportSize()!.width - (track.x + track.width)).toBeGreaterThanOrEqual(fieldLabel);
      await expectAccessible(page);
    },
  },
  {
    title: "Recognition: the home card and the leaderboard's ranks clear of the button",
    user: acmeUser('theo.garland'),
    async walk(page) {
      await openFromDrawer(page, 'Recognition');
      await expect(text(page, 'Leaderboard Position')).toBeVisible();
      await expectAccessible(page);
      await press(page, page.getByRole('tab', { name: 'Leaderboard' }));
      // The band and a rank are both awaited before the check, so that it judges a filled
      // leaderboard and not an empty tab.
      await expect(page.getByTestId('leaderboard-band')).toBeVisible();
      await expect(text(page, '1st').first()).toBeVisible();
      await expectAccessible(page);
    },
  },
  {
    title: "Workforce Management: the sign-off summary's period and the pending rows' hours whole, and an employee's details",
    user: birchwoodUser('rhea.sinclair'),
    async walk(page) {
      await openFromDrawer(page, 'Workforce Management');
      await settle(page);
      await press(page, text(page, 'Sign Off Hours'));
      await expect(heading(page, 'Sign Off Hours')).toBeVisible();
      await expect(formField(page, 'Team Area')).toBeVisible();
      await expectAccessible(page);

      // The name carries a count that varies, hence the digits in the pattern. The visible filter
      // passes over a hidden button of the same name. The locator is resolved only when used, so
      // it can be made before the press that brings the button up.
      const pending = page.getByRole('button', { name: /^Pending Sign Off\s*\d+$/ }).locator('visible=true');
      await press(page, fabOf(page));
      await expect(pending).toBeVisible();
      await expectUncut(text(page, /^\w{3}, \d\d \w{3} \d\d - \w{3}, \d\d \w{3} \d\d$/));
      await expectAccessible(page);

      await press(page, pending);
      await expect(heading(page, 'Pending Sign Off')).toBeVisible();
      const hours = text(page, /^Total Hours /);
      await expect(hours.first()).toBeVisible();
      // all() takes the rows present at that moment and doesn't wait for any. Without the visible
      // first row above, the loop could run over nothing and pass.
      for (const line of await hours.all()) await expectUncut(line);
      await expectAccessible(page);

      await press(page, text(page, 'Milo Fenwick'));
      await expect(heading(page, 'Sign Off Details')).toBeVisible();
      await settle(page);
      await expectAccessible(page);
    },
  },
  {
    title:
      'Workforce Management: a new absence with its "OK" alert and "Guide Link", its unrostered booking with every day\'s switch clear of the button',
    user: birchwoodUser('rhea.sinclair'),
    async walk(page) {
      await openFromDrawer(page, 'Workforce Management');
      await settle(page);
      await press(page, text(page, 'My Team'));
      await expect(heading(page, 'My Team')).toBeVisible();
      await press(page, text(page, 'Wyn Davies').first());
      await expect(heading(page, 'Employee Absences')).toBeVisible();
      await expect(text(page, 'Employee Details')).toBeVisible();
      await settle(page);
      await press(page, fabOf(page));
      await expect(heading(page, 'Create Absence')).toBeVisible();
      // The switch asks for a leave type first: an alert with its one "OK".
      await press(page, page.getByRole('switch', { name: 'Unrostered Booking', exact: true }));
      const refusal = dialogOf(page, 'Please select a Leave Type before you toggle Unrostered Booking.');
      await expect(refusal.getByRole('button', { name: 'OK', exact: true })).toBeVisible();
      await expectAccessible(page);
      await pressButton(refusal, 'OK');
      // The alert has to be gone before the form is used again, or it would still cover the leave
      // type.
      await expect(refusal).toHaveCount(0);
      // The type is chosen first because the switch refused without one. The start date follows,
      // and only then is the switch tried again.
      await choose(page, 'Leave Type', 'Unrostered Leave');
      await press(page, formField(page, 'Start Date'));
      await pickInBrowserInput(page, 'date', dayIn(230).input);
      await expect(page.getByRole('link', { name: 'Guide Link' })).toBeVisible();
      await expectAccessible(page);

      await toggle(page.getByRole('switch', { name: 'Unrostered Booking', exact: true }));
      // The name is matched up to its opening bracket, so whatever detail follows doesn't matter.
      const booking = page.getByRole('link', { name: /^Unrostered Booking \(/ });
      await press(page, booking);
      await expect(heading(page, 'Unrostered Booking')).toBeVisible();
      await expect(page.getByRole('switch', { name: 'Exclude Friday', exact: true })).toBeVisible();
      await expectAccessible(page);
    },
  },
  {
    title: 'Expenses: the report form\'s approver and the item form\'s "Rates" clear of the button',
    user: acmeUser('hannah.whitfield'),
    async walk(page) {
      // This walk doesn't start from the home page: the loop below opens Expenses for it, and
      // chooseAction relies on that.
      await chooseAction(page, 'Add Report');
      await expect(text(page, 'Expense Report')).toBeVisible();
      await expect(fieldOf(page, /^Approver( \*)?$/)).toBeVisible();
      await settle(page);
      await expectAccessible(page);
      // Leaves the report form without saving, so that the second action can be chosen from the
      // Expenses screen.
      await page.goBack();
      await chooseAction(page, 'Add Expense');
      await pick(page, 'Expense Type', 'Subsistence');
      await expect(page.getByRole('link', { name: 'Rates' })).toBeVisible();
      await expectAccessible(page);
    },
  },
  {
    title: 'Clock In / Clock Out: the location question, and the missed clocking form clear of the button',
    // Asked for the location before any other clocking person is.
    user: acmeUser('kenji.watanabe'),
    async walk(page) {
      await press(page, page.getByRole('button', { name: 'Show navigation menu' }));
      await press(page, page.getByTestId('ProductsDrawerList').getByText('Clock In / Clock Out', { exact: true }));
      const question = page.getByRole('dialog').filter({ hasText: 'Allow "Quillmere"' });
      await expect(question.getByRole('button', { name: 'Yes', exact: true })).toBeVisible();
      await expectAccessible(page);
      // Answering the question closes it and frees the tabs behind it. "No" lets the walk go on
      // without a location.
      await pressButton(question, 'No');
      await press(page, page.getByRole('tab', { name: 'Missed Clockings' }));
      const request = page.getByRole('button', { name: 'Request a missed clocking' });
      await expect(request).toBeVisible();
      await expectAccessible(page);
      // The form is opened and looked at but not sent, so no request is left behind for an
      // approver.
      await press(page, request);
      await expect(formField(page, 'Approver')).toBeVisible();
      await settle(page);
      await expectAccessible(page);
    },
  },
  {
    title: 'Notifications: the approval rows\' chevrons clear of the button, and "Mark All Read" asking "No" or "Yes"',
    user: acmeUser('gregor.lindqvist'),
    async walk(page) {
      // Listening starts before the drawer is opened, as the list is requested on the way in.
      // Waiting for this answer means the check sees the approval rows and not a list still
      // loading.
      const listed = page.waitForResponse((response) => response.url().includes('/notifications/?filterby=AP'));
      await openFromDrawer(page, 'Notifications', 'Approvals');
      await listed;
      await settle(page);
      await expectAccessible(page);
      await press(page, fabOf(page));
      // Looked up inside the button's own menu, so the same words elsewhere on the page can't be
      // pressed by mistake.
      await press(page, page.getByTestId('fab-menu-host').getByText('Mark All Read', { exact: true }));
      const question = dialogOf(page, 'Mark All as Read');
      await expect(question.getByRole('button', { name: 'Yes', exact: true })).toBeVisible();
      await expectAccessible(page);
      // Declines, so the notifications aren't marked as read and the second look finds the same
      // question to open.
      await pressButton(question, 'No');
      await expect(question).toHaveCount(0);
    },
  },
  {
    title: 'My Profile: the bank details\' declaration and "Registered Disabled" set in like the fields',
    user: acmeUser('kenji.watanabe'),
    async walk(page) {
      await openProfileFromDrawer(page);
      await press(page, page.getByRole('main').getByText('Equal Opportunity', { exact: true }));
      await expect(heading(page, 'Equal Opportunity')).toBeVisible();
      // Texts are measured below, so the mask must be gone first and the form in its final place.
      await expect(page.getByTestId('loading-mask')).toHaveCount(0);
      const disabled = text(page, 'Registered Disabled');
      await disabled.scrollIntoViewIfNeeded();
      // Compares the left edge of the two texts exactly, with no tolerance. The label's pattern
      // allows for a trailing " *", so the check holds whether or not the field is required.
      expect(await textStartOf(disabled)).toBe(await textStartOf(text(page, /^Disability( \*)?$/).last()));
      await expectAccessible(page);
      await page.goBack();

      await press(page, page.getByRole('main').getByText('Bank Details', { exact: true }));
      await expect(heading(page, 'Bank Details')).toBeVisible();
      await expect(page.getByTestId('loading-mask')).toHaveCount(0);
      await press(page, page.getByRole('main').getByText('Salary', { exact: true }));
      const declaration = text(page, /^I accept that saving will update my bank details/);
      await declaration.scrollIntoViewIfNeeded();
      // Which account label is shown can differ, so any of the three serves as the reference. They
      // are taken as sharing one left edge, and the first found is enough.
      expect(await textStartOf(declaration)).toBe(await textStartOf(text(page, /^(Sort code|BIC code|IBAN)( \*)?$/).first()));
      await expectAccessible(page);
    },
  },
  {
    title: "The development gallery: the fields, the date read-outs whole, and the image picker's question",
    user: acmeUser('maya.okafor'),
    async walk(page) {
      await page.getByRole('button', { name: 'Show navigation menu' }).click();
      await page.getByTestId('ProductsDrawerList').getByText('Development', { exact: true }).click();
      const menu = page.getByTestId('dev-menu');
      // Pairs a menu row with the heading it opens, because the two can differ: "[Next] Dropdown
      // Fields" leads to "[Next] Dropdown Input".
      for (const [row, title] of [
        ['Date Input', 'Date Input'],
        ['Switch/Checkbox Input', 'Switch/Checkbox Input'],
        ['[Next] Dropdown Fields', '[Next] Dropdown Input'],
        ['Image Picker and Editor', 'Image Picker and Editor'],
      ]) {
        // Each round starts from the menu, to which the back link at the end of the previous round
        // returns.
        await expect(menu).toBeVisible();
        await settle(page);
        await menu.getByText(row, { exact: true }).click();
        await expect(heading(page, title)).toBeVisible();
        await settle(page);
        await expectAccessible(page);
        // Only this screen asks a question. It is cancelled and seen to close, as an open dialog
        // would stand in the way of the back link.
        if (row === 'Image Picker and Editor') {
          await press(page, page.getByRole('main').getByRole('button').first());
          const question = dialogOf(page, 'Gallery');
          await expect(question.getByRole('button', { name: 'Camera', exact: true })).toBeVisible();
          await expectAccessible(page);
          await pressButton(question, 'Cancel');
          await expect(question).toHaveCount(0);
        }
        await page.getByRole('link', { name: 'Navigation List, back' }).click();
      }
    },
  },
];

// Builds the whole set of tests twice, once for each look. The names go into the describe titles
// and the comment's wording, so they must stay different from each other.
for (const look of [
  { name: 'at 320×568', viewport: { width: 320, height: 568 }, colorScheme: 'light' as const },
  { name: 'in the dark at 390×844', viewport: { width: 390, height: 844 }, colorScheme: 'dark' as const },
]) {
  test.describe(look.name, () => {
    test.use({ viewport: look.viewport, colorScheme: look.colorScheme });

    for (const visit of VISITS) {
      test(visit.title, async ({ page }) => {
        // The title decides how a visit starts: one beginning with "Expenses" is signed in by
        // openExpenses, the others by signIn. Renaming a visit can therefore change where its walk
        // begins.
        if (visit.title.startsWith('Expenses')) await openExpenses(page, visit.user);
        else await signIn(page, visit.user);
        await visit.walk(page);
      });
    }

    test('a comment of 1,000 characters wraps in its swipe row, whole within the window, and goes again', async ({ page }) => {
      // Its own words, whichever run of the flow writes it.
      const words = `${look.name}, run ${test.info().repeatEachIndex + 1}.${test.info().retry + 1}: `;
      // Always 1,000 characters: 999 cut from a longer text, plus a full stop. For "at 320×568,
      // run 1.1: " that is 21 characters and 20 sentences of 58, 1,181 in all, cut to 999. The
      // repeat count must keep the text above 999, or the comment would come out short.
      const comment = `${(words + 'The new rota reads well and the handover notes are clear. '.repeat(20)).slice(0, 999)}.`;
      await signIn(page, birchwoodUser('milo.fenwick'));
      await openFromDrawer(page, 'Recognition');
      await press(page, page.getByRole('tab', { name: 'Activity Feed' }));
      await press(page, page.getByRole('button', { name: 'Comments' }).first());
      await expect(text(page, 'Comments').first()).toBeVisible();
      await press(page, fabOf(page));
      await press(page, fieldOf(page, /^Leave a Comment( \*)?$/));
      const sheet = await openedSheet(page, 'Leave a Comment');
      await sheet.getByRole('textbox').fill(comment);
      await pressButton(sheet, 'Done');
      // The sheet has a "Done" of its own, so it must be hidden before the page's "Done" is
      // pressed further down.
      await expect(sheet).toBeHidden();
      await expectAccessible(page);
      // The pattern asks for something after "comments/", so a POST to the bare path doesn't
      // count. Registered before the press that sends the comment.
      const posting = page.waitForRequest(
        (request: Request) => request.method() === 'POST' && /\/recognition\/feedback\/comments\/.+$/.test(new URL(request.url()).pathname),
      );
      await press(page, page.getByRole('main').getByRole('button', { name: 'Done', exact: true }));
      // The full text must be sent: a comment shortened on the way would differ here.
      expect((await posting).postDataJSON()).toEqual({ text: comment });

      const posted = text(page, comment);
      await expect(posted).toBeVisible();
      await expectUncut(posted);
      const { x, width, height } = await boxOf(posted);
      const lineHeight = await posted.evaluate((node) => parseFloat(getComputedStyle(node).lineHeight));
      // Proves that the text wrapped: with a line height of 20 the block must be over 80 high. A
      // line height of "normal" parses to NaN and fails the comparison, so the text needs a
      // numeric one.
      expect(height).toBeGreaterThan(4 * lineHeight);
      expect(x + width).toBeLessThanOrEqual(look.viewport.width);
      await expectAccessible(page);

      // Only one's own comment swipes: its row holds its actions.
      const row: Locator = page
        .locator('div')
        .filter({ has: posted })
        .filter({ has: page.getByRole('button', { name: 'Delete', exact: true }) })
        .last();
      // The swipe comes first because "Delete" lies among the row's actions, which the drag
      // uncovers.
      await swipeLeftWithin(page, row);
      // Awaited as well as the text's disappearance, so that a row merely hidden on the screen
      // doesn't pass for a deleted comment.
      const deleting = page.waitForRequest(
        (request: Request) => request.method() === 'DELETE' && request.url().includes('/feedback/comments/'),
      );
      await press(page, row.getByRole('button', { name: 'Delete', exact: true }));
      await deleting;
      await expect(posted).toHaveCount(0);
    });
  });
}

test.describe('on a tablet at 768×1024', () => {
  test.use({ viewport: { width: 768, height: 1024 } });

  test("the active tab's pill stays above its label, and the leave form keeps a readable width, its switch near its label", async ({
    page,
  }) => {
    await signIn(page, acmeUser('gregor.lindqvist'));
    await openFromDrawer(page, 'Book Time Off');
    const tab = page.getByRole('tab', { name: 'Balances' });
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    const label = await boxOf(tab.getByText('Balances', { exact: true }));
    // Measured inside the browser, where computed styles can be read. The four numbers are copied
    // into a plain object because the result is handed back to the test as data.
    const pill = await tab.evaluate((node) => {
      // Takes the first div in the tab with a background that isn't fully transparent as the pill.
      // Another coloured div placed before it would be measured instead.
      const round = Array.from(node.querySelectorAll('div')).find((part) => getComputedStyle(part).backgroundColor !== 'rgba(0, 0, 0, 0)');
      const rect = round?.getBoundingClientRect();
      return rect ? { x: rect.x, y: rect.y, width: rect.width, height: rect.height } : undefined;
    });
    // If no coloured div is found the result is undefined, and the test stops here with a clear
    // message before the assertions below read it.
    expect(pill).toBeDefined();
    // The pill's bottom may reach the label's top but not go beyond it; the extra pixel allows for
    // fractional positions.
    expect(pill!.y + pill!.height).toBeLessThanOrEqual(label.y + 1);
    await expectAccessible(page);

    await press(page, fabOf(page));
    await expect(heading(page, 'Add Leave')).toBeVisible();
    const field = await boxOf(formField(page, 'Start Date'));
    // The form must not stretch with the window: 600 of 768 pixels leaves at least 84 on each side
    // when centred. The 384 below is half of the same 768, so both depend on the viewport set
    // above.
    expect(field.width).toBeLessThanOrEqual(600);
    // Centred in the window.
    expect(Math.abs(field.x + field.width / 2 - 384)).toBeLessThanOrEqual(1);
    // The switch must end within the date field's right edge, give or take a pixel, which keeps it
    // from drifting to the far side of the window.
    const partDay = await boxOf(page.getByRole('switch', { name: 'Part Day Leave' }));
    expect(partDay.x + partDay.width).toBeLessThanOrEqual(field.x + field.width + 1);
    await expectAccessible(page);
  });
});
