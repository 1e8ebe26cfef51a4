import { ImageBackground, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Spinner, Text } from 'framework';

const background = require('./resources/images/background.png') as ImageSourcePropType;

/** Settings of `SplashBackground`: an optional line under the spinner, and what to do once the picture shows. */
export type SplashBackgroundProps = { message?: string; onPictureShown?: () => void };

/** The app's background image filling the screen, a large spinner in its centre and an optional line below. */
export function SplashBackground({ message, onPictureShown }: SplashBackgroundProps) {
  return (
    <ImageBackground
      source={background}
      resizeMode="cover"
      style={styles.fill}
      testID="splash-background"
      onLoad={() => onPictureShown?.()}
    >
      <View style={styles.centre}>
        <Spinner size="large" color="#FFFFFF" />
        {message ? (
          <Text ui="titleTwoRegular" color="#FFFFFF" textAlign="center" paddingTop>
            {message}
          </Text>
        ) : null}
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
