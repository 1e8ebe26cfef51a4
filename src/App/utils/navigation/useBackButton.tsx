import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useLayoutEffect, useRef } from 'react';
import { Utils } from 'framework';
import { goBackWithParams, type GoBackWithParamsArgs } from './rootScreens';

/** The arguments of `useBackButton`. */
export type BackButtonOptions = {
  navigation?: NavigationProp<ParamListBase>;
  /** The button's action when `onPressReturn` is not given. */
  onPress?: () => void;
  /** Gives the result to hand back with `goBackWithParams`; wins over `onPress`. */
  onPressReturn?: () => Omit<GoBackWithParamsArgs, 'navigation'>;
  /** Whether the screen wants its own back button. */
  show?: boolean;
  /** Settings of the header back button laid over the header's own. */
  backButtonProps?: Partial<HeaderBackButtonProps>;
};

const NO_PROPS: Partial<HeaderBackButtonProps> = {};

/**
 * Sets the screen's header left button: the header back button running the screen's action when it
 * can go back and `show` is true; otherwise the screen's own button is cleared (the navigator's default shows).
 */
export function useBackButton({ navigation, onPress, onPressReturn, show = true, backButtonProps = NO_PROPS }: BackButtonOptions): void {
  // The latest callbacks are read at press time, so inline functions do not reset the header on every draw.
  const actions = useRef({ onPress, onPressReturn });
  actions.current = { onPress, onPressReturn };
  const stableProps = useRef(backButtonProps);
  if (!Utils.isEqual(stableProps.current, backButtonProps)) stableProps.current = backButtonProps;
  const extraProps = stableProps.current;
  const canGoBack = navigation?.canGoBack() ?? false;

  useLayoutEffect(() => {
    if (!navigation) return;
    if (!show || !canGoBack) {
      navigation.setOptions({ headerLeft: undefined });
      return;
    }
    const press = () => {
      const { onPress: pressAction, onPressReturn: giveResult } = actions.current;
      if (giveResult) goBackWithParams({ navigation, ...giveResult() });
      else if (pressAction) pressAction();
      else navigation.goBack();
    };
    navigation.setOptions({
      headerLeft: (headerProps: HeaderBackButtonProps) => <HeaderBackButton {...headerProps} {...extraProps} onPress={press} />,
    });
  }, [navigation, show, canGoBack, extraProps]);
}
