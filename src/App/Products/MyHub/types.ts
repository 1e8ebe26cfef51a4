/** One onboarding task, as the two task lists give it; task screens receive it whole as `item`. */
export type OnboardingTask = {
  id: number | string;
  description?: string;
  type?: string;
  itemConfiguration?: string;
  instructions?: string;
  board_type?: string;
  /** "YYYYMMDD"; while present and not empty the task cannot be opened. */
  availableDate?: string;
};

/** What a task screen or a custom page is opened with. */
export type TaskParams = { item: OnboardingTask; readOnly?: boolean };

/** One event of the diary. */
export type EventDiaryItem = {
  event_id: string;
  title?: string;
  desc?: string;
  start_date?: string;
  end_date?: string;
  start_time?: string;
  end_time?: string;
  photo_id?: string;
  likes?: number | string;
  liked?: string;
};

/** One resource page of the index. */
export type ResourcePage = { id: string; type?: string; configuration?: string; description?: string; image?: string };

/** One question of the FAQ. */
export type FaqEntry = { question?: string; answer?: string };
