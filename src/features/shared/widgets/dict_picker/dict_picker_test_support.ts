import { type Override, ProviderScope, type ProviderScopeProps } from '@core/state';
import { AppTheme } from '@core/theme/app_theme';
import { AppThemeScope } from '@core/theme/app_theme_scope';
import { BizDictItem } from '@data/models/shared/biz_dict_item';
import { SysDictItem } from '@data/models/shared/sys_dict_item';
import { createPipelineContainer } from '@data/providers/common/pipeline_test_support';
import { dictRepositoryProvider } from '@data/providers/dictionaries/repository_providers';
import type { DictRepository } from '@data/repositories/shared/dict_repository';
import { KToast } from '@shared/k_toast';
import { RootOverlayHost } from '@shared/overlay/root_overlay_host';
import { strictMountSignal } from '@shared/widgets/widget_test_support';
import { waitFor } from '@testing-library/react';
import { createElement, Fragment, type ReactNode, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

/*
 * Test support of the dictionary pickers: small entry factories, a dictionary repository whose
 * replies the test holds and releases, and a mount outside act() in strict mode, as React runs
 * the app. Written without JSX, so that the file keeps the ".ts" name of test support.
 */

export const biz = (itemCode: string, itemName: string, description?: string) =>
  new BizDictItem({
    itemCode,
    itemName,
    extConfig: description === undefined ? null : JSON.stringify({ description }),
  });

export const sys = (dictValue: string, dictLabel: string, dictLabelLocale?: string) =>
  new SysDictItem({ dictValue, dictLabel, dictLabelLocale: dictLabelLocale ?? null });

/** One refresh the test answers when it likes. */
interface HeldRefresh<T> {
  readonly key: string;
  resolve(items: readonly T[]): void;
  reject(error: Error): void;
}

/** A list source that records each refresh and holds it until the test answers. */
export class HeldSource<T> {
  readonly calls: HeldRefresh<T>[] = [];

  /** The refresh function to hand to a field or sheet. */
  readonly refresh = (key = ''): Promise<readonly T[]> =>
    new Promise((resolve, reject) => this.calls.push({ key, resolve, reject }));

  get count(): number {
    return this.calls.length;
  }

  last(): HeldRefresh<T> {
    const call = this.calls.at(-1);
    if (!call) throw new Error('no refresh was asked for');
    return call;
  }
}

/**
 * The repository's cache and refreshes for the bound fields: the cache per dictionary and
 * locale tag, refreshes held in `sys` and `biz` with the key "type:tag"; an answered refresh
 * writes the cache first, as the repository does.
 */
export class FakeDictRepository {
  readonly cache = new Map<string, readonly unknown[]>();
  readonly sys = new HeldSource<SysDictItem>();
  readonly biz = new HeldSource<BizDictItem>();

  readCachedSysDict(type: string, tag: string): readonly SysDictItem[] {
    return [...((this.cache.get(`${type}:${tag}`) ?? []) as readonly SysDictItem[])];
  }

  readCachedBizDict(type: string, tag: string): readonly BizDictItem[] {
    return [...((this.cache.get(`${type}:${tag}`) ?? []) as readonly BizDictItem[])];
  }

  refreshSysDict(type: string, tag: string): Promise<readonly SysDictItem[]> {
    return this.writing(`${type}:${tag}`, this.sys.refresh(`${type}:${tag}`));
  }

  refreshBizDict(type: string, tag: string): Promise<readonly BizDictItem[]> {
    return this.writing(`${type}:${tag}`, this.biz.refresh(`${type}:${tag}`));
  }

  override(): Override {
    return dictRepositoryProvider.overrideWithValue(this as unknown as DictRepository);
  }

  private async writing<T>(key: string, reply: Promise<readonly T[]>): Promise<readonly T[]> {
    const list = await reply;
    this.cache.set(key, list);
    return list;
  }
}

export interface OutsideActMount {
  /** Renders the tree again with a new element, as an owner rebuilding. */
  render(children: ReactNode): void;
  dispose(): void;
}

/**
 * Mounts the children in strict mode with the overlay host, the theme and a start-up-like
 * container, outside act(): effects and commits happen as they do in the app.
 */
export async function mountOutsideAct(
  children: ReactNode,
  overrides: Override[] = [],
): Promise<OutsideActMount> {
  const { container, close } = await createPipelineContainer({ overrides });
  const element = document.body.appendChild(document.createElement('div'));
  const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const previous = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  const root = createRoot(element);
  const tree = (content: ReactNode) =>
    createElement(
      StrictMode,
      null,
      createElement(
        ProviderScope,
        { container } as ProviderScopeProps,
        createElement(
          AppThemeScope,
          { theme: AppTheme.light() },
          createElement(RootOverlayHost, null, content),
        ),
      ),
    );
  const signal = strictMountSignal();
  root.render(tree(createElement(Fragment, null, children, signal.element)));
  await signal.mounted();
  await waitFor(() => {
    if (!KToast.navigatorKey.current?.mounted) throw new Error('the overlay host is not up');
  });
  return {
    render: (content) => root.render(tree(content)),
    dispose: () => {
      root.unmount();
      element.remove();
      close();
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = previous;
    },
  };
}
