import React, { useEffect, useState, type ComponentType } from 'react';

import { Loader } from '../../components/common/Loader';
import { ReadFailedPanel } from '../../components/common/ReadFailedPanel';

// Each screen is drawn with the props of its own route.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

/** Every area object answers `preload()`: its screens fetched ahead of their first drawing. */
export type LazyArea = { preload: () => Promise<unknown> };
const PRELOAD = 'preload';

/**
 * The screens of one area, fetched by `load` when the first of them is drawn. Each screen is a stand-in of the
 * same name that shows a loader meanwhile; once the area is in, every screen of it draws at once.
 */
export function lazyArea<Screens extends object>(load: () => Promise<Screens>): Screens {
  let loaded: Screens | null = null;
  let loading: Promise<Screens> | null = null;

  function loadArea(): Promise<Screens> {
    loading ??= load().then(
      (screens) => {
        loaded = screens;
        return screens;
      },
      (error: unknown) => {
        // Forgotten, so that the next try fetches again.
        loading = null;
        throw error;
      },
    );
    return loading;
  }

  function standIn(name: string): AnyScreen {
    function AreaScreen(props: object) {
      const [screens, setScreens] = useState(loaded);
      const [failed, setFailed] = useState(false);
      useEffect(() => {
        if (screens || failed) return;
        let mounted = true;
        loadArea().then(
          (area) => mounted && setScreens(area),
          () => mounted && setFailed(true),
        );
        return () => {
          mounted = false;
        };
      }, [screens, failed]);

      if (screens) {
        const Screen = (screens as Record<string, AnyScreen | undefined>)[name];
        if (!Screen) throw new Error(`The area's screens hold no ${name}.`);
        return <Screen {...props} />;
      }
      if (failed) return <ReadFailedPanel onRetry={() => setFailed(false)} />;
      return <Loader />;
    }
    AreaScreen.displayName = name;
    return AreaScreen;
  }

  // One stand-in per name, so that the navigator sees the same component at every drawing.
  const standIns = new Map<string, AnyScreen>();
  return new Proxy({} as Screens, {
    get(_target, name) {
      if (typeof name !== 'string') return undefined;
      if (name === PRELOAD) return loadArea;
      let screen = standIns.get(name);
      if (!screen) {
        screen = standIn(name);
        standIns.set(name, screen);
      }
      return screen;
    },
  });
}
