import type { Navigator } from '../../../core/navigation/navigator';
import type { ScreenArgs, ScreenName } from '../../../core/navigation/screens';

/** A screen to open, by name, with the arguments it takes. */
export type ScreenTarget = {
  [N in ScreenName]: ScreenArgs[N] extends undefined
    ? { readonly name: N; readonly args?: undefined }
    : { readonly name: N; readonly args: ScreenArgs[N] };
}[ScreenName];

export function screen<N extends ScreenName>(
  name: N,
  ...args: ScreenArgs[N] extends undefined ? [] : [ScreenArgs[N]]
): ScreenTarget {
  return { name, args: args[0] } as ScreenTarget;
}

/** Pushes the target's screen; false when it has no route yet. */
export function pushTarget(navigator: Navigator, target: ScreenTarget): Promise<boolean> {
  // The union was built from the same map, so the argument list fits the name.
  const push = navigator.push as (name: ScreenName, ...args: unknown[]) => Promise<boolean>;
  return target.args === undefined ? push(target.name) : push(target.name, target.args);
}
