import { useEffect, useMemo } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { AppNavigator, settleRouteResult, type RouteParams } from '#/nav/AppNavigator';
import { buildScreen } from './screens';

/** Builds a page of the route table from its navigation params. */
export function RouteScreen({ route }: NativeStackScreenProps<ParamListBase>) {
  const params = route.params as RouteParams | undefined;
  const resolved = useMemo(
    () => AppNavigator.resolve(route.name, params?.arg),
    // A page's route and argument never change while it is on the stack.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  useEffect(() => () => settleRouteResult(params?.resultKey), [params?.resultKey]);
  return buildScreen(resolved.route.path, resolved.arg);
}
