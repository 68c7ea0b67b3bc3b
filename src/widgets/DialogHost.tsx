import type { NavigationState, PartialState } from '@react-navigation/native';
import { Fragment, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

import { onBackWhileOpen } from '@/widgets/backClosers';
import { navigatorKey } from '@/widgets/rootNavigator';

type Render = (close: (value?: unknown) => void) => ReactNode;

interface Entry {
  id: number;
  render: Render;
  close: (value?: unknown) => void;
  /** The screen shown when the dialog opened; the dialog closes when that screen goes. */
  screen: string | undefined;
}

export interface DialogOptions {
  /**
   * What the back action does while the dialog is open: close it (answering undefined), or, for a
   * dialog that only its own handle closes, nothing at all (neither the dialog nor the screen goes).
   */
  back?: 'closes' | 'stays';
}

let nextId = 1;
let push: ((e: Entry) => void) | null = null;
let remove: ((id: number) => void) | null = null;

/** How many dialogs the host shows now, for the views that hold still beneath one. */
let shown = 0;
const shownWatchers = new Set<() => void>();

function setShown(count: number) {
  if (count === shown) return;
  shown = count;
  shownWatchers.forEach((notify) => notify());
}

function watchShown(notify: () => void) {
  shownWatchers.add(notify);
  return () => void shownWatchers.delete(notify);
}

/** Whether the host shows a dialog (over the screen on top: the one it belongs to). */
export function useDialogOpen(): boolean {
  return useSyncExternalStore(watchShown, () => shown > 0);
}

const screenShown = () => (navigatorKey.isReady() ? navigatorKey.getCurrentRoute()?.key : undefined);

/**
 * Shows a modal dialog from anywhere (services, guards, handlers) and answers the value it was
 * closed with, or undefined. The render function receives `close`; it must render a Paper Dialog
 * (inside a Portal) or another modal view. A dialog belongs to the screen shown when it opens:
 * once that screen has left the stack, the dialog closes too.
 */
export function showDialog<T>(
  render: (close: (value?: T) => void) => ReactNode,
  { back = 'closes' }: DialogOptions = {},
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    if (!push) {
      resolve(undefined);
      return;
    }
    const id = nextId++;
    let settled = false;
    let offBack = () => {};
    const close = (value?: unknown) => {
      if (settled) return;
      settled = true;
      offBack();
      remove?.(id);
      resolve(value as T | undefined);
    };
    offBack = onBackWhileOpen(back === 'closes' ? () => close() : () => undefined);
    push({ id, render: render as Render, close, screen: screenShown() });
  });
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** Every screen in the stack, nested ones too. */
function screensOf(state: AnyState | undefined, into = new Set<string>()): Set<string> {
  for (const route of state?.routes ?? []) {
    if (route.key) into.add(route.key);
    screensOf(route.state, into);
  }
  return into;
}

/** Mounted once inside the theme provider at the root of the app. */
export function DialogHost() {
  const [entries, setEntries] = useState<Entry[]>([]);
  useEffect(() => {
    push = (e) => setEntries((list) => [...list, e]);
    remove = (id) => setEntries((list) => list.filter((e) => e.id !== id));
    return () => {
      push = null;
      remove = null;
    };
  }, []);

  useEffect(() => {
    setShown(entries.length);
    return () => setShown(0);
  }, [entries]);

  useEffect(() => {
    if (entries.length === 0) return;
    return navigatorKey.addListener('state', (e) => {
      const screens = screensOf(e.data.state);
      for (const entry of entries) if (entry.screen != null && !screens.has(entry.screen)) entry.close();
    });
  }, [entries]);

  return (
    <>
      {entries.map((e) => (
        <Fragment key={e.id}>{e.render(e.close)}</Fragment>
      ))}
    </>
  );
}
