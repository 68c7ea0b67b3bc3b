import { Fragment, useEffect, useState, type ReactNode } from 'react';

type Render = (close: (value?: unknown) => void) => ReactNode;

interface Entry {
  id: number;
  render: Render;
  close: (value?: unknown) => void;
}

let nextId = 1;
let push: ((e: Entry) => void) | null = null;
let remove: ((id: number) => void) | null = null;

/**
 * Shows a modal dialog from anywhere (services, guards, handlers) and answers the value it was
 * closed with, or undefined. The render function receives `close`; it must render a Paper Dialog
 * (inside a Portal) or another modal view.
 */
export function showDialog<T>(render: (close: (value?: T) => void) => ReactNode): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    if (!push) {
      resolve(undefined);
      return;
    }
    const id = nextId++;
    let settled = false;
    const close = (value?: unknown) => {
      if (settled) return;
      settled = true;
      remove?.(id);
      resolve(value as T | undefined);
    };
    push({ id, render: render as Render, close });
  });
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
  return (
    <>
      {entries.map((e) => (
        <Fragment key={e.id}>{e.render(e.close)}</Fragment>
      ))}
    </>
  );
}
