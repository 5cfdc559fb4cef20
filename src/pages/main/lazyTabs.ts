import { lazyPart, type LazyPage } from '@/app/routes/lazyPage';
import { BottomTabType } from './BottomTabType';

/**
 * The home tab is the first screen and comes with the main page. The other tabs are chunks of their
 * own (their sliders, tab strips and calculators are not needed for the first frame), loaded in idle
 * moments once the main page is up.
 */
export const lazyTabs: Readonly<Record<Exclude<BottomTabType, BottomTabType.home>, LazyPage>> = {
  [BottomTabType.calculators]: lazyPart(() =>
    import('../calculators-tab/CalculatorsTab').then((m) => m.CalculatorsTab),
  ),
  [BottomTabType.articles]: lazyPart(() => import('../articles/ArticlesTab').then((m) => m.ArticlesTab)),
  [BottomTabType.personalCentre]: lazyPart(() =>
    import('../personal-centre/PersonalCentreTab').then((m) => m.PersonalCentreTab),
  ),
};

/**
 * Resolves once the tab's code is in (at once for the home tab), or once its load failed and the
 * tab shows the error instead: what follows a tab switch then finds the tab's page being built.
 */
export function tabCodeLoaded(type: BottomTabType): Promise<void> {
  if (type === BottomTabType.home) return Promise.resolve();
  return lazyTabs[type].preload().then(
    () => undefined,
    () => undefined,
  );
}
