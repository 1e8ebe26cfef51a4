/*
 * Checks what the framework's entry offers, and where. Lists of names are paired with the unit
 * each name comes from, and every pair becomes one test that compares the entry's member with the
 * unit's own by identity. Three tables cover the top level, `Utils` and `Next`. Two further tests
 * guard the borders between them: some names must stay off the top level, and some names offered
 * in two places must be different objects.
 */
import * as entry from 'framework';
import * as alerts from './foundation/alerts';
import * as buttons from './components/buttons';
import * as components from './components';
import * as data from './data';
import * as dates from './foundation/dates';
import * as hooks from './foundation/hooks';
import * as inputs from './inputs';
import * as layout from './foundation/layout';
import * as lists from './list';
import * as markdown from './list/markdown/Markdown';
import * as mdi from './foundation/text/MDI';
import * as next from './next';
import * as phrases from './foundation/phrases';
import * as pressable from './foundation/pressable';
import * as storage from './foundation/storage';
import * as text from './foundation/text';
import * as theme from './foundation/theme';
import * as urls from './data/urls';
import * as utilities from './foundation/utils';
import * as crypto from 'platform/crypto';
import * as textRecognition from 'platform/textRecognition';
import * as settingsLauncher from 'platform/settingsLauncher';

/**
 * A module seen as a plain record, so that its members can be looked up by a name held in a
 * string.
 */
type Unit = Record<string, unknown>;
/**
 * Pairs each name of a whitespace-separated list with its unit: `names(text, 'Text P')` gives
 * `['Text', text]` and `['P', text]`. Splitting on runs of whitespace lets a list wrap over
 * several lines, and `filter(Boolean)` drops the empty piece that leading or trailing space would
 * leave. `as const` keeps each pair a tuple, which `test.each` spreads into the arguments `name`
 * and `unit`.
 */
const names = (unit: Unit, list: string) =>
  list
    .split(/\s+/)
    .filter(Boolean)
    .map((name) => [name, unit] as const);

/**
 * The names the app can import directly, grouped by the unit that must supply them. Only listed
 * names are tested, so a public member added, renamed or moved to another unit needs its entry
 * here changed too.
 */
const topLevel = [
  ...names(
    data,
    `Fetch GET POST PATCH DELETE getUrl getDefaultFetchTimeout setDefaultFetchTimeout
    addOnConfigureURLInterceptor addOnConfigureFetchInterceptor addOnCacheRequestInterceptor addOnResponseInterceptor
    addOnErrorInterceptor runOnConfigureURLInterceptor runOnConfigureFetchInterceptor runOnCacheRequestInterceptor
    runOnResponseInterceptor runOnErrorInterceptor cachedFetch PHASES POLICIES getFetchCacheData invalidateCaches
    makeStore useStore getHTTPErrorStatus DataItem useBinding useDataForm addOnDataFormErrorInterceptor valueRequired
    valueDecimalPlaces validateMinimumDate validateMaximumDate formatValidator valueIsNumber valueNoDecimal valueMinimum
    valueMaximum valueMinLength valueMaxLength valueFoundInList runValidation useValidation validateField useDataStore
    failureKind failureReason answerOf isEmptyData useLoad`,
  ),
  ...names(alerts, 'alert attachAlertProvider AlertProvider'),
  ...names(mdi, 'MDI'),
  ...names(text, 'Label LabelledText LegendLabelledText SectionHeader TextFragment Text P P2'),
  ...names(pressable, 'Modal PressableFeedback'),
  ...names(buttons, 'Button BaseButtonSize getScale IconButton Link FAB FABConstants FABProvider showFABMenu'),
  ...names(
    components,
    `FrameworkRoot ToastProvider pushToast popToast Screen focusHandler ModalWindow ModalSheet Avatar
    AvatarSizes Badge SimpleBarChart Card ChevronRight FailureNotice LoadFailure HorizontalHandleBar LoadingMask NothingToSeeHere
    SmartKeyboardAwareScrollView SmartScrollView Spinner VerticalHandleBar LocalImage RemoteImage ImagePicker pickImages
    CalendarWithEventList mergeLoadedMonths mergeMonthFailures InfiniteCarousel Carousel`,
  ),
  ...names(
    inputs,
    `TextInput PasswordInput NumberInput DateInput FullTextInput FullTextInputSheet SearchInput PickerInput
    PickerInputComponent PickerItem PickerItemHeight SliderInput Checkbox SwitchInput`,
  ),
  ...names(
    lists,
    `ItemSeparator ITEMSEPARATORHEIGHT EmptyChevron EmptyList ListItemWrapper chevronSize List ListItem
    ListItemComponent getDefaultListItemHeight SwipeableItem getSwipeableItemHeight ListSwipableWrapper
    ListSelectableWrapper`,
  ),
  ...names(markdown, 'Markdown'),
  ...names(
    hooks,
    `updateAppSafeAreaInsets useAppSafeAreaInsets useAppState useDeepEffect useDeepMemo useDimensions
    useEffectRendered useKeyboardAnimation useKeyboardVisible useThrottle useTicker useIdleHandler isLocationServicesEnabled`,
  ),
  ...names(phrases, 'Lexo setupLanguagePack'),
  ...names(crypto, 'secureRandom sha'),
  ...names(textRecognition, 'recognizeText'),
  ...names(settingsLauncher, 'launchIntent'),
  ...names(
    theme,
    `Color getContrasting ThemeLightDefault ThemeDarkDefault useTheme useNavigatorTheme useResponsiveTheme
    themeStore makeTheme elevations staticStyles`,
  ),
];

/**
 * The names reached through `Utils`. They come from several units, so a member that moves between
 * units must move between these groups as well.
 */
const utilsMembers = [
  ...names(storage, 'getItem setItem removeItem cleanupStorage'),
  ...names(
    dates,
    `parseDateTime formatDateTime getFormattedDate getFormattedTime getFormattedDateTime getFormattedMonthYear
    getTodayAsString getSerializedDate isToday timePickerGenerator getFirstDayOfWeek setupDateTime Localization`,
  ),
  ...names(
    utilities,
    `getString decodeString encodeString brToNewLine expandTemplate chunkString isValidEmail getInitials
    getInitialsBackgroundColor btoa atob isEqual isObject isObjectEmpty setsAreEqual getContentType filterArrayOfRecords
    filterArrayByKeys waiter sortArrayByKey flattenTree onlyDefinedProps extendObject throttle measurePerformance
    formatNumberWithUnit SHA256`,
  ),
  ...names(urls, 'parseURL joinURL isValidURL parseArgs'),
  ...names(alerts, 'openUrl'),
  ...names(
    layout,
    `formatUOM between forwardRefOverride memoOverride getTransparentPixelUri measureLayoutRelativeTo
    scrollToPosition scrollFirstComponentIntoView scrollComponentIntoView`,
  ),
];

/**
 * The names reached through `Next`. Some also stand in the top-level table, such as `Button` and
 * `TextInput`; there they are paired with other units.
 */
const nextMembers = names(
  next,
  `BindSymbol makeBinding addOnDataFormErrorInterceptor runOnDataFormErrorInterceptor useBindingWrapper
  useEnsureUniqueBind useForm Button getScale FilterButton IconButton BaseField EmptyValueCharacter DateInput
  DropdownInput FullTextInput FullTextInputSheet NumberInput PasscodeInput PasswordInput PickerInput
  PickerInputComponent SearchInput SearchInputComp SliderInput Checkbox RadioInput SwitchInput TextInput Dialog
  FilterModal Modal makeInputStylesheet makeNextInputStylesheet useNextInputStylesheet`,
);

/**
 * The cast goes through `unknown` because the entry's type knows only its real exports, while the
 * tests below also ask for names that must be absent.
 */
const offered = entry as unknown as Unit;

describe('the framework entry', () => {
  test.each(topLevel)('offers %s as the very object of its unit', (name, unit) => {
    // Without this check a name missing from both the unit and the entry would pass, since
    // `undefined` is identical to `undefined`.
    expect(unit[name]).toBeDefined();
    // `toBe` compares identity, so a wrapper or a second copy of the member fails even if it
    // behaves alike.
    expect(offered[name]).toBe(unit[name]);
  });

  test.each(utilsMembers)('offers Utils.%s as the very object of its unit', (name, unit) => {
    expect(unit[name]).toBeDefined();
    expect((entry.Utils as unknown as Unit)[name]).toBe(unit[name]);
  });

  test.each(nextMembers)('offers Next.%s as the very object of its unit', (name, unit) => {
    expect(unit[name]).toBeDefined();
    expect((entry.Next as unknown as Unit)[name]).toBe(unit[name]);
  });

  // The entry passes whole units on with `export *`, so a member newly exported by one of them
  // reaches the top level without any edit to the entry. For the names below, this test notices
  // that.
  test('keeps the namespace members and the field shell off the top level', () => {
    for (const name of [
      'useForm',
      'makeBinding',
      'PasscodeInput',
      'Dialog',
      'FilterModal',
      'SHA256',
      'joinURL',
      'getItem',
      'BaseField',
      'EmptyValueCharacter',
      'Complication',
    ]) {
      expect(offered[name]).toBeUndefined();
    }
  });

  test.each(['Button', 'IconButton', 'TextInput', 'DateInput', 'Modal', 'addOnDataFormErrorInterceptor'])(
    'tells the newer %s apart from the first set',
    (name) => {
      // The two sets share these names but must not share the objects. A name missing from `Next`
      // would pass here as well, but the tables above already require each of these names in both
      // places.
      expect((entry.Next as unknown as Unit)[name]).not.toBe(offered[name]);
    },
  );
});
