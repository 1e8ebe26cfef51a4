/*
 * Lists dependents and lets the user open, add or delete them, or complete the task that led here.
 * The loaded data carries both the rows and a flag saying whether dependents are required, which
 * is passed on to the form that edits one. The list is fetched again after a confirmed deletion
 * and whenever the route brings a new `refreshToken`, which is how the form reports a save. Work
 * that outlasts the screen is cut off by checking `isOpen` after the awaited requests.
 */
import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import {
  alert,
  answerOf,
  DELETE,
  FAB,
  GET,
  Lexo,
  List,
  ListItem,
  ListSwipableWrapper,
  Screen,
  Text,
  useLoad,
  type FABMenuItem,
  type ListRowInfo,
} from 'framework';
import { alertAPIErrors } from '../../../AppServices';
import { dependentAddress, type Dependent } from '../stores/dependents';
import { completeProfileTask, type ProfileFormParams } from '../stores/taskMode';
import type { ProfileScreenProps } from './profileRoutes';
import { useFormMode } from './useFormMode';

const DEPENDENTS_TASK = 'social-socialonboardingpersondependents';
/**
 * Caps the instructions above the list at a share of the window: in a window 800 high they take at
 * most 320 and scroll inside that, leaving the rest to the rows.
 */
const HEADER_SHARE = 0.4;

type DependentsAnswer = { items?: Dependent[]; dependentsRequired?: unknown };
const NO_DEPENDENTS: Dependent[] = [];
/**
 * Only a literal `true` makes dependents required; a text such as "true" or an absent value counts
 * as not required.
 */
const loadDependents = async () =>
  answerOf(await GET<DependentsAnswer>({ url: '@ws/profile/dependents?pagesize=30' }), (json) => ({
    items: json?.items ?? [],
    required: json?.dependentsRequired === true,
  }));

/**
 * The user's dependents: a row opens one, a swipe deletes one, the button adds one (or completes the
 * task). A list that failed to load is told with "Try Again" in place of the empty list; a failed
 * deletion or completion is told.
 */
export function Dependents({ navigation, route }: ProfileScreenProps<ProfileFormParams & { refreshToken?: number }>) {
  const params = route.params;
  const { readOnly, isOpen, instructions } = useFormMode(navigation, params);
  const { height } = useWindowDimensions();
  const [working, setWorking] = useState(false);
  // Room under the last dependent, so that the floating button never covers it.
  const refreshToken = params?.refreshToken;
  // The data is an object, not an array, so emptiness has to be judged by its `items`.
  const dependents = useLoad(loadDependents, { isEmpty: (data) => data.items.length === 0 });
  const items = dependents.data?.items ?? NO_DEPENDENTS;
  // Rewritten on each render and read when a row or the button is pressed, so the form gets the
  // flag of the latest load, or false before there is one.
  const required = useRef(false);
  required.current = dependents.data?.required ?? false;
  const { reload: load } = dependents;
  // Starts with the token present at mounting, so the first run of the effect does nothing and the
  // initial load stays single. When the token goes from undefined to a time stamp, the effect
  // stores it and reloads once; a render with the same token does not reload again.
  const shownToken = useRef(refreshToken);
  useEffect(() => {
    if (shownToken.current === refreshToken) return;
    shownToken.current = refreshToken;
    void load();
  }, [refreshToken, load]);

  const remove = useCallback(
    async (dependent: Dependent) => {
      const choice = await alert({
        title: Lexo.getPhrase('Delete Dependent'),
        message: Lexo.getPhrase('Are you sure you want to delete [[name]]', { name: dependent.name ?? '' }),
        buttons: { no: Lexo.getPhrase('No'), yes: { text: Lexo.getPhrase('Yes'), ui: 'destructive' } },
      });
      // The answer is the key of the chosen button, and anything other than `yes` leaves the
      // dependent in place.
      if (choice !== 'yes') return;
      setWorking(true);
      const answer = await DELETE({ url: dependentAddress(dependent.id) });
      // The user may have left during the request; state, alert and reload are then skipped.
      if (!isOpen()) return;
      setWorking(false);
      // The reload shows what the server holds either way; a refusal is told as well.
      if (!answer.ok) void alertAPIErrors(answer, { title: Lexo.getPhrase('Error') });
      await load();
    },
    [isOpen, load],
  );

  // The `dependent` key is left out when adding, since the form tells adding from editing by its
  // presence.
  const open = (dependent?: Dependent) =>
    navigation.navigate('DependentsAdd', { readOnly, dependentsRequired: required.current, ...(dependent ? { dependent } : {}) });

  // Read-only rows can still be opened but have no swipe action, so deletion is out of reach
  // there. The callback changes only with the mode or `remove`, which keeps it stable for the list
  // between other renders.
  const renderItem = useCallback(
    ({ item, theme, onPress, listRef }: ListRowInfo<Dependent>) =>
      readOnly ? (
        <ListItem theme={theme} text={item.name ?? ''} indicator="navigation" onPress={onPress} />
      ) : (
        <ListSwipableWrapper
          theme={theme}
          listRef={listRef}
          onPress={onPress}
          indicator="navigation"
          rightActions={[
            {
              icon: 'mdiDeleteOutline',
              label: Lexo.getPhrase('Delete'),
              backgroundColor: theme.colors.negative,
              onPress: () => void remove(item),
            },
          ]}
        >
          <View style={styles.lines}>
            <Text ui="bodyDefaultBold">{item.name ?? ''}</Text>
            <Text ui="bodyOneRegular" accent="secondaryText">
              {item.relationship ?? ''}
            </Text>
          </View>
        </ListSwipableWrapper>
      ),
    [readOnly, remove],
  );

  const task = params?.item;
  // Only this one task turns the button into a menu with "Mark Complete"; in other cases it is a
  // plain labelled button for adding.
  const withMenu = task?.itemConfiguration === DEPENDENTS_TASK;
  const menu: FABMenuItem[] = [
    { id: 'add', icon: 'mdiPlus', label: Lexo.getPhrase('Add Dependent') },
    { id: 'complete', icon: 'mdiCheck', label: Lexo.getPhrase('Mark Complete') },
  ];
  // Every id except `complete` opens an empty form, which covers both the menu's `add` entry and
  // the plain button.
  const onFab = async (id: string) => {
    if (id !== 'complete') {
      open();
      return;
    }
    // A task without an id cannot be completed, so no request is made for it.
    if (task?.id === undefined) return;
    const done = await completeProfileTask(task);
    if (!isOpen()) return;
    // Back to the task list under the form, which a plain navigate would open a second time.
    if (done.ok) navigation.dispatch(StackActions.popTo('Tasks', { refreshToken: Date.now() }, { merge: true }));
    else await alertAPIErrors(done, { title: Lexo.getPhrase('Error') });
  };

  return (
    <Screen masked={dependents.isBusy || working} scrollable={false}>
      <List<Dependent>
        data={items}
        loadState={dependents}
        idField="id"
        renderItem={renderItem}
        listItemHeight={-1}
        onPress={(dependent) => open(dependent)}
        ListTopComponent={
          instructions ? () => <ScrollView style={{ maxHeight: height * HEADER_SHARE }}>{instructions}</ScrollView> : undefined
        }
      />
      <FAB
        shown={!readOnly}
        icon="mdiPlus"
        label={withMenu ? undefined : Lexo.getPhrase('Add Dependent')}
        menuItems={withMenu ? menu : null}
        onPress={(id) => void onFab(id)}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({ lines: { flex: 1 } });
