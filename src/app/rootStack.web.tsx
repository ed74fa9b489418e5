import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
} from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

// The browser's root: it shows no header and no transition, so it needs none of the native
// stack's header and screen parts. The stack router keeps what the app relies on (linking, popTo,
// reset, the browser's back); the focused route is drawn on the navigation theme's background, as
// the native stack draws its screens. The phones' options are taken and not drawn.

type RootStackOptions = NativeStackNavigationOptions;

type RootStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  RootStackOptions,
  EventMapBase,
  NavigationProp<ParamListBase>
> &
  StackRouterOptions;

function RootStackNavigator(props: RootStackProps) {
  const { colors } = useTheme();
  // Everything the navigator is given is the router's: it draws no view options of its own.
  const { state, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    RootStackOptions,
    EventMapBase
  >(StackRouter, props);
  const focused = state.routes[state.index];
  return render(
    <View style={styles.frame}>
      <View
        key={focused.key}
        style={[StyleSheet.absoluteFill, { backgroundColor: colors.background }]}
      >
        {descriptors[focused.key].render()}
      </View>
    </View>,
  );
}

type RootStackTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: StackNavigationState<ParamList>;
  ScreenOptions: RootStackOptions;
  EventMap: EventMapBase;
  NavigationList: { [RouteName in keyof ParamList]: NavigationProp<ParamList, RouteName> };
  Navigator: typeof RootStackNavigator;
};

export function createRootStack<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = RootStackTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(RootStackNavigator)(config);
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
