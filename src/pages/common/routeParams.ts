// The stack's param types for screens and the shared page modules. The list itself is assembled
// from every area's route names where the app starts (`main/routeParams.ts`) and declared as the
// navigator's own, so nothing here imports an area.
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

/** Every screen's name and params (an object type, as the navigator's types ask). */
export type RootParamList = {
  [N in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[N];
};

export type RouteName = keyof RootParamList;

/** The screens that open without params. */
export type ParamlessRoute = {
  [N in RouteName]: [RootParamList[N]] extends [undefined] ? N : never;
}[RouteName];

/** The props of the screen registered under `N`: its typed route params and the stack's navigation. */
export type ScreenProps<N extends RouteName> = NativeStackScreenProps<RootParamList, N>;

/** The stack's navigation, for views below a screen (`useNavigation<RootNavigation>()`). */
export type RootNavigation = NativeStackNavigationProp<RootParamList>;
