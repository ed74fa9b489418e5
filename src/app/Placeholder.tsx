import { useRoute } from '@react-navigation/native';

import { Screen } from '../components/LayoutBlocks';
import { Text } from '../components/UiBlocks';

/** Stands in for a feature that has not landed yet: a framed screen titled with its route. */
export function Placeholder() {
  const route = useRoute();
  return (
    <Screen title={route.name} testID={`placeholder-${route.name}`}>
      <Text>{route.name}</Text>
    </Screen>
  );
}

export default Placeholder;
