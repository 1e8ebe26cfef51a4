import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import {
  answerOf,
  Carousel,
  Lexo,
  List,
  ListItemWrapper,
  Screen,
  Text,
  useDimensions,
  useLoad,
  Utils,
  type FetchResult,
  type ListRowInfo,
  type LoadAnswer,
  type Theme,
  useOpenFlag,
} from 'framework';
import { alertAPIErrors, useHasPermission } from '../../../../AppServices';
import { UploadProfilePhoto, type UploadProfilePhotoHandle } from '../../../../components/AppComponents';
import { completeTask, getTodoCompleted, getTodoIncomplete } from '../../api';
import { openTask } from '../../stores/openTask';
import { carouselHeightFor, isTaskEnabled, taskCards, type TaskCardType } from '../../stores/taskRows';
import type { OnboardingTask } from '../../types';
import type { MyHubScreenProps, TasksParams } from '../myHubRoutes';
import { TaskCard } from './TaskCard';

const KEYS = ['WS_ONBOARDING_MENU.GET_TODO_INCOMPLETE', 'WS_ONBOARDING_MENU.GET_TODO_COMPLETED'];
const FADE_MS = 200;

/** The height of a task row: a body line, a body-one line and the theme's vertical padding. */
export function taskRowHeight({ textStyles, paddingStyles }: Theme): number {
  return textStyles.bodyDefaultRegular.lineHeight + textStyles.bodyOneRegular.lineHeight + 2 * paddingStyles.paddedVertical.paddingVertical;
}

const alertErrors = (answer: FetchResult) => alertAPIErrors(answer, { title: Lexo.getPhrase('Errors') });
const NO_TASKS: OnboardingTask[] = [];
const NOT_ASKED: LoadAnswer<OnboardingTask[] | undefined> = { ok: true, data: undefined };
// A list is asked for only once a card shows: with neither permission nothing loads.
const listLoad = (asked: boolean, get: () => Promise<FetchResult<{ items?: OnboardingTask[] }>>) => async () =>
  asked ? answerOf(await get(), (json) => json?.items ?? []) : NOT_ASKED;

/**
 * "My Hub": the to-do and completed cards over their tasks; only the first task to do opens, completed
 * ones open read-only. A list that failed to load is told in the list and on its card with "Try Again",
 * never as no tasks.
 */
export function Tasks({ navigation, route }: MyHubScreenProps<TasksParams>) {
  const [canSeeTodo, canSeeCompleted] = useHasPermission(KEYS);
  const { window } = useDimensions();
  const [carouselHeight] = useState(() => carouselHeightFor(window.fontScale));
  const isOpen = useOpenFlag();
  const cards = useMemo(() => taskCards(canSeeTodo, canSeeCompleted), [canSeeTodo, canSeeCompleted]);
  const [selected, setSelected] = useState(0);
  const [picking, setPicking] = useState(false);
  const opacity = useRef(new Animated.Value(0)).current;
  const photo = useRef<UploadProfilePhotoHandle>(null);

  // Both lists go out together, again whenever the permission answers change; a failed one keeps the
  // tasks it showed before, marked as not refreshed.
  const asked = cards.length > 0;
  const loadTodo = useMemo(() => listLoad(cards.length > 0, getTodoIncomplete), [cards]);
  const loadCompleted = useMemo(() => listLoad(cards.length > 0, getTodoCompleted), [cards]);
  // A failed list is told once, on its card and in the list with "Try Again": an alert over it would hide them.
  const todoLoad = useLoad(loadTodo);
  const completedLoad = useLoad(loadCompleted);
  const todo = todoLoad.data;
  const completed = completedLoad.data;
  const loading = todoLoad.isBusy || completedLoad.isBusy;
  const masked = loading || picking;
  const { reload: reloadTodo } = todoLoad;
  const { reload: reloadCompleted } = completedLoad;
  const load = useCallback(async () => {
    await Promise.all([reloadTodo(), reloadCompleted()]);
  }, [reloadTodo, reloadCompleted]);

  useEffect(() => {
    if (asked && !loading && isOpen()) opacity.setValue(1);
  }, [asked, loading, isOpen, opacity]);

  const refreshToken = route.params?.refreshToken;
  const firstToken = useRef(refreshToken);
  useEffect(() => {
    if (refreshToken !== undefined && refreshToken !== firstToken.current) void load();
  }, [refreshToken, load]);

  const selectedCard: TaskCardType = cards[selected] ?? 'incomplete';
  const onIndexChanged = useCallback(
    (index: number) => {
      setSelected((current) => {
        if (current === index) return current;
        Animated.sequence([
          Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }),
          Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }),
        ]).start();
        return index;
      });
    },
    [opacity],
  );

  const runPhoto = useCallback(
    async (card: TaskCardType, task: OnboardingTask) => {
      setPicking(true);
      try {
        const result = await photo.current?.pick();
        // Completed only once the photo has become the profile photo, not merely picked.
        if (card === 'incomplete' && result?.ok && result.uploaded) {
          const answer = await completeTask(task);
          if (answer.ok) void load();
          else await alertErrors(answer);
        }
      } finally {
        if (isOpen()) setPicking(false);
      }
    },
    [isOpen, load],
  );

  const press = useCallback(
    (task: OnboardingTask) => {
      const routeNames: readonly string[] = navigation.getState()?.routeNames ?? [];
      const action = openTask(task, selectedCard, routeNames);
      if (action.kind === 'photo') void runPhoto(selectedCard, task);
      else if (action.kind === 'navigate') navigation.navigate(action.route, action.params);
    },
    [navigation, selectedCard, runPhoto],
  );

  const renderItem = useCallback(
    ({ item, index, theme, height }: ListRowInfo<OnboardingTask>) => {
      const enabled = isTaskEnabled(item, index, selectedCard);
      return (
        <ListItemWrapper
          theme={theme}
          height={height}
          style={theme.paddingStyles.halfPaddedVertical}
          indicator={enabled ? 'navigation' : null}
          disabled={!enabled}
          accessibilityRole="button"
          onPress={enabled ? () => press(item) : undefined}
        >
          <View style={styles.lines}>
            <Text numberOfLines={1}>{item.description ?? ''}</Text>
            {item.availableDate ? (
              <Text ui="bodyOneRegular" accent="secondaryText" numberOfLines={1}>
                {Lexo.getPhrase('Available on [[x]]', { x: Utils.getFormattedDate(item.availableDate, 'YYYYMMDD') })}
              </Text>
            ) : null}
          </View>
        </ListItemWrapper>
      );
    },
    [selectedCard, press],
  );

  const renderCard = useCallback(
    ({ item }: { item: TaskCardType }) => {
      const shown = item === 'incomplete' ? todoLoad : completedLoad;
      // A list never loaded has no count to show: its card says so rather than 0.
      const count = shown.status === 'failed' && !shown.data ? null : (shown.data?.length ?? 0);
      return <TaskCard type={item} count={count} />;
    },
    [todoLoad, completedLoad],
  );

  const rowsLoad = selectedCard === 'complete' ? completedLoad : todoLoad;
  const rows = rowsLoad.data;

  return (
    <Screen scrollable={false} masked={masked}>
      <UploadProfilePhoto ref={photo} />
      {cards.length ? (
        <View style={{ height: carouselHeight }}>
          <Carousel
            data={cards}
            extraData={`${todo?.length}-${todoLoad.status}-${completed?.length}-${completedLoad.status}`}
            renderItem={renderCard}
            height={carouselHeight}
            keyExtractor={(card) => card}
            onIndexChanged={onIndexChanged}
            focusable
          />
        </View>
      ) : null}
      <Animated.View style={[styles.list, { opacity }]}>
        <List<OnboardingTask>
          key={selectedCard}
          data={rows ?? (rowsLoad.failure ? NO_TASKS : undefined)}
          loadState={rowsLoad}
          idField="id"
          renderItem={renderItem}
          listItemHeight={taskRowHeight}
          isInitiallyBusy
        />
      </Animated.View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  lines: { flex: 1, justifyContent: 'center' },
});
