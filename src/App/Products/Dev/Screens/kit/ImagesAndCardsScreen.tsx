import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { Button, Card, Label, RemoteImage, Screen, Text, useTheme } from 'framework';
import { getSampleImages } from '../sampleImages';

const HEADER_DELAY_MS = 500;

/** Resolves, after a short delay, the value of the request header the cards send. */
function headerValueLater(): Promise<string> {
  return new Promise((resolve) => setTimeout(() => resolve('value'), HEADER_DELAY_MS));
}

/** A remote image stepped through the eleven samples, then one card per sample loaded with a request header. */
export function ImagesAndCardsScreen() {
  const theme = useTheme();
  const images = useMemo(() => getSampleImages(), []);
  const [current, setCurrent] = useState(0);
  const [headerValue, setHeaderValue] = useState<string | undefined>(undefined);
  const headers = useMemo(() => (headerValue ? { 'my-header': headerValue } : undefined), [headerValue]);

  useEffect(() => {
    let open = true;
    // The timer is left to run out after the screen closes; its result is then dropped.
    void headerValueLater().then((value) => open && setHeaderValue(value));
    return () => {
      open = false;
    };
  }, []);

  const next = () => setCurrent((index) => (index + 1) % images.length);
  const { paddingStyles, borderStyles } = theme;
  return (
    <Screen keybordAware masked={headerValue === undefined}>
      <View testID="images-next">
        <Button title="Next Image" onPress={next} />
      </View>
      <View testID={`images-current-${images[current].id}`}>
        <RemoteImage url={images[current].url} />
      </View>
      <Text ui="titleTwoBold" style={[paddingStyles.halfPaddedHorizontal, paddingStyles.paddedVertical]}>
        Images and Cards
      </Text>
      {headers
        ? images.map(({ id, author, url }) => (
            <Card key={id}>
              <View style={paddingStyles.halfPadded} testID={`image-card-${id}`}>
                <RemoteImage url={url} headers={headers} />
              </View>
              <View style={[paddingStyles.halfPadded, borderStyles.topBorder]}>
                <Text>{author}</Text>
                <Label numberOfLines="auto">{url}</Label>
              </View>
            </Card>
          ))
        : null}
    </Screen>
  );
}
