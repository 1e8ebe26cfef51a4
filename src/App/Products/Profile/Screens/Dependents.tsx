import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import {
  alert,
  DELETE,
  FAB,
  GET,
  Lexo,
  List,
  ListItem,
  ListSwipableWrapper,
  Screen,
  Text,
  type FABMenuItem,
  type ListRowInfo,
  type ScreenHandle,
} from 'framework';
import { dependentAddress, type Dependent } from '../stores/dependents';
import { completeProfileTask, type ProfileFormParams } from '../stores/taskMode';
import type { ProfileScreenProps } from './profileRoutes';
import { useFormMode } from './useFormMode';

const DEPENDENTS_TASK = 'social-socialonboardingpersondependents';
const HEADER_SHARE = 0.4;

/** The user's dependents: a row opens one, a swipe deletes one, the button adds one (or completes the task). */
export function Dependents({ navigation, route }: ProfileScreenProps<ProfileFormParams & { refreshToken?: number }>) {
  const params = route.params;
  const { readOnly, isOpen, instructions } = useFormMode(navigation, params);
  const { height } = useWindowDimensions();
  const [items, setItems] = useState<Dependent[]>([]);
  const [masked, setMasked] = useState(true);
  const required = useRef(false);
  const screen = useRef<ScreenHandle>(null);
  // Room under the last dependent, so that the floating button never covers it.
  const [fabSpacer, setFabSpacer] = useState<ReactElement | null>(null);
  useEffect(() => setFabSpacer(screen.current?.FABSpacer ?? null), []);
  const refreshToken = params?.refreshToken;

  const load = useCallback(async () => {
    setMasked(true);
    const answer = await GET<{ items?: Dependent[]; dependentsRequired?: unknown }>({ url: '@ws/profile/dependents?pagesize=30' });
    if (!isOpen()) return;
    if (answer.ok) {
      setItems(answer.json?.items ?? []);
      required.current = answer.json?.dependentsRequired === true;
    }
    setMasked(false);
  }, [isOpen]);

  useEffect(() => {
    void load();
  }, [load, refreshToken]);

  const remove = useCallback(
    async (dependent: Dependent) => {
      const choice = await alert({
        title: Lexo.getPhrase('Delete Dependent'),
        message: Lexo.getPhrase('Are you sure you want to delete [[name]]', { name: dependent.name ?? '' }),
        buttons: { no: Lexo.getPhrase('No'), yes: { text: Lexo.getPhrase('Yes'), ui: 'destructive' } },
      });
      if (choice !== 'yes') return;
      setMasked(true);
      await DELETE({ url: dependentAddress(dependent.id) });
      if (isOpen()) await load();
    },
    [isOpen, load],
  );

  const open = (dependent?: Dependent) =>
    navigation.navigate('DependentsAdd', { readOnly, dependentsRequired: required.current, ...(dependent ? { dependent } : {}) });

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
  const withMenu = task?.itemConfiguration === DEPENDENTS_TASK;
  const menu: FABMenuItem[] = [
    { id: 'add', icon: 'mdiPlus', label: Lexo.getPhrase('Add Dependent') },
    { id: 'complete', icon: 'mdiCheck', label: Lexo.getPhrase('Mark Complete') },
  ];
  const onFab = async (id: string) => {
    if (id !== 'complete') {
      open();
      return;
    }
    if (task?.id === undefined) return;
    const done = await completeProfileTask(task);
    // Back to the task list under the form, which a plain navigate would open a second time.
    if (done.ok && isOpen()) navigation.dispatch(StackActions.popTo('Tasks', { refreshToken: Date.now() }, { merge: true }));
  };

  return (
    <Screen ref={screen} masked={masked} scrollable={false}>
      <List<Dependent>
        data={items}
        idField="id"
        renderItem={renderItem}
        listItemHeight={-1}
        onPress={(dependent) => open(dependent)}
        ListFooterComponent={fabSpacer}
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
