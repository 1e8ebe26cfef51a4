/*
 * Registers the resources index together with the screens opened from it, under one stack
 * navigator. Control moves between them by route name: the index picks a custom page or the FAQ,
 * and the FAQ opens an answer. The names are plain strings on both sides, so a name changed here
 * must also change where it is navigated to, such as CustomTextPage in the PAGE_ROUTES map of the
 * index.
 */
import { Lexo } from 'framework';
import { makeStackNavigator } from '../../AppServices';
import { FaqAnswer } from './Screens/resources/FaqAnswer';
import { FaqQuestions } from './Screens/resources/FaqQuestions';
import { CustomImagePage } from './Screens/pages/CustomImagePage';
import { CustomLinkPage } from './Screens/pages/CustomLinkPage';
import { CustomMapPage } from './Screens/pages/CustomMapPage';
import { CustomTextPage } from './Screens/pages/CustomTextPage';
import { CustomVideoPage } from './Screens/pages/CustomVideoPage';
import { Resources } from './Screens/resources/Resources';

/**
 * Created once for the module; a navigator made inside the component would be a new type on each
 * render and lose its screens' state.
 */
const Stack = makeStackNavigator();

/** The resources tab: the index, the FAQ and its answers, and the custom pages for reading. */
export function ResourceStack() {
  return (
    <Stack.Navigator handlesHeaderNavigation>
      <Stack.Screen name="Resources" component={Resources} options={{ title: () => Lexo.getPhrase('My Hub') }} />
      <Stack.Screen name="FaqQuestions" component={FaqQuestions} options={{ title: () => Lexo.getPhrase('FAQ') }} />
      <Stack.Screen name="FaqAnswer" component={FaqAnswer} options={{ title: () => Lexo.getPhrase('Answer') }} />
      <Stack.Screen name="CustomImagePage" component={CustomImagePage} options={{ title: () => Lexo.getPhrase('Image Page') }} />
      <Stack.Screen name="CustomLinkPage" component={CustomLinkPage} options={{ title: () => Lexo.getPhrase('Link Page') }} />
      <Stack.Screen name="CustomMapPage" component={CustomMapPage} options={{ title: () => Lexo.getPhrase('Map Page') }} />
      <Stack.Screen name="CustomTextPage" component={CustomTextPage} options={{ title: () => Lexo.getPhrase('Text Page') }} />
      <Stack.Screen name="CustomVideoPage" component={CustomVideoPage} options={{ title: () => Lexo.getPhrase('Video Page') }} />
    </Stack.Navigator>
  );
}
