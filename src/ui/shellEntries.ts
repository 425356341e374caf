import type { ComponentType, Context } from 'react';

/** The app shell sits above the kit, so it hands its entries in when it loads. */
export interface ShellEntries {
  AppContextProvider: ComponentType<any>;
  AppContext: Context<any>;
  CustomTabBar: ComponentType<any>;
  TabBarButton: ComponentType<any>;
}

let shellEntries: ShellEntries | undefined;

export function provideShellEntries(entries: ShellEntries): void {
  shellEntries = entries;
}

export function shellEntry<K extends keyof ShellEntries>(name: K): ShellEntries[K] {
  if (!shellEntries) throw new Error(`${name} comes from the app shell, which has not handed it in yet`);
  return shellEntries[name];
}
