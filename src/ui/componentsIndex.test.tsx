/*
 * Checks that the component index loads its entries lazily, resolves each listed name and refuses
 * to be overwritten. The shell entries are imported for their side effect and must be in place
 * before the names are collected.
 */
import { render } from '@testing-library/react-native';

import { queryClient } from '@/core/query/queryClient';
// The shell hands in its entries when it loads.
import '@/shell/componentsEntries';

import { componentsIndex, RenderNothing } from './componentsIndex';

describe('componentsIndex', () => {
  it('loads no component module when imported', () => {
    const loaded = jest.fn();
    // An isolated registry makes the `require` below evaluate the index afresh, and `doMock` is
    // not hoisted, so its factory can use `loaded`. Reading `AppButton` is what triggers the one
    // load.
    jest.isolateModules(() => {
      jest.doMock('./components/AppButton', () => {
        loaded();
        return { AppButton: () => null };
      });
      const { componentsIndex: fresh } = require('./componentsIndex');
      expect(loaded).not.toHaveBeenCalled();
      expect(fresh.AppButton).toBeDefined();
      expect(loaded).toHaveBeenCalledTimes(1);
    });
  });

  // Descriptors are listed without reading any value, so collecting the names loads nothing.
  const names = Object.keys(Object.getOwnPropertyDescriptors(componentsIndex)).filter((name) => name !== 'yup');
  it.each(names)('%s resolves', (name) => {
    const value = componentsIndex[name as keyof typeof componentsIndex];
    expect(value).toBeTruthy();
    expect(['function', 'object']).toContain(typeof value);
  });

  it('gives both scroll-view names the same component', () => {
    expect(componentsIndex.CustomKeyboardAwareScrollView).toBe(componentsIndex.CustomAwareKeyboardAwareScrollView);
  });

  it('forwards the very query client', () => {
    expect(componentsIndex.queryClient).toBe(queryClient);
  });

  // A refused write may throw or be ignored; the read afterwards decides the test either way.
  it('cannot be rebound by readers', () => {
    const button = componentsIndex.AppButton;
    try {
      (componentsIndex as Record<string, unknown>).AppButton = null;
    } catch {
      // strict mode reports the refused write
    }
    expect(componentsIndex.AppButton).toBe(button);
  });

  it('holds the schema library', () => {
    expect(typeof componentsIndex.yup.object).toBe('function');
  });

  it('RenderNothing draws nothing and does nothing as a function', () => {
    expect(render(<RenderNothing anything={1} />).toJSON()).toBeNull();
    expect(RenderNothing({ item: 1 })).toBeNull();
  });
});
