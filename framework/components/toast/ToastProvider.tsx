import { lazyModule, useLazyModule } from '../../foundation/lazyModule';
import { useStore } from '../../foundation/store';
import { FullWindowOverlay } from '../root/FullWindowOverlay';
import { popToastRecord, toastStore, type ToastRecord } from './toastStore';

const BOTTOM_DOCK_OFFSET = 25;

/** The toast view and its swipe gesture, loaded with the first toast rather than at start. */
export const toastView = lazyModule(() => import('./Toast').then((module) => module.Toast));

// Every queue entry is its own object, so a new head always gets a fresh view and its own show.
const keys = new WeakMap<ToastRecord, number>();
let nextKey = 0;
function keyOf(record: ToastRecord): number {
  let key = keys.get(record);
  if (key === undefined) {
    key = nextKey++;
    keys.set(record, key);
  }
  return key;
}

function noticeProps(record: ToastRecord) {
  return {
    title: record.title,
    body: record.body,
    titleNumberOfLines: record.titleNumberOfLines ?? 1,
    bodyNumberOfLines: record.bodyNumberOfLines ?? 2,
    iconName: record.icon,
    iconColor: record.iconColor,
  };
}

/** The toast host, mounted once above all screens: shows the head of each dock's queue. */
export function ToastProvider() {
  const { topToasts, bottomToasts } = useStore(toastStore).data;
  const top = topToasts[0];
  const bottom = bottomToasts[0];
  const Toast = useLazyModule(toastView, Boolean(top || bottom)).value;
  if (!Toast) return <FullWindowOverlay testID="toast-host" />;
  return (
    <FullWindowOverlay testID="toast-host">
      {top ? (
        <Toast key={keyOf(top)} {...noticeProps(top)} dock="top" onPress={top.onPress} onDismiss={() => popToastRecord('top', top)} />
      ) : null}
      {bottom ? (
        <Toast
          key={keyOf(bottom)}
          {...noticeProps(bottom)}
          dock="bottom"
          dockOffset={BOTTOM_DOCK_OFFSET}
          onPress={() => {
            popToastRecord('bottom', bottom);
            bottom.onPress?.();
          }}
          onDismiss={() => popToastRecord('bottom', bottom)}
        />
      ) : null}
    </FullWindowOverlay>
  );
}
