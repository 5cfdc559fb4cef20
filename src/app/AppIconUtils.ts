import { initializeLauncherIcons } from '@/platform/system/LauncherIcons';
import { TsPlugin } from './plugin/TsPlugin';

/** Launcher-icon aliases, in their fixed order; the index is the icon number. */
export const APP_ICON_ALIASES = [
  'MainActivity',
  'Icon1',
  'Icon2',
  'Icon3',
  'Icon4',
  'Icon5',
  'Icon6',
  'Icon7',
  'Icon8',
  'Icon9',
] as const;

/** Which launcher icon the host reports as enabled. */
export class AppIconUtils {
  private static created: AppIconUtils | null = null;
  iconIndex = 0;

  static get instance(): AppIconUtils {
    AppIconUtils.created ??= new AppIconUtils();
    return AppIconUtils.created;
  }

  async initialize(): Promise<void> {
    // Not awaited: the switcher only needs to know the aliases before the person changes the icon.
    initializeLauncherIcons(APP_ICON_ALIASES).catch((error: unknown) =>
      console.debug('launcher-icon switcher unavailable', error),
    );
    const alias = await TsPlugin.getCurrentEnabledAlias();
    if (alias === null) return;
    this.iconIndex = AppIconUtils.indexOfAlias(alias);
  }

  /** The last dot-separated piece looked up in the alias list; 0 when unknown. */
  static indexOfAlias(alias: string): number {
    const last = alias.split('.').pop() ?? '';
    const index = (APP_ICON_ALIASES as readonly string[]).indexOf(last);
    return index < 0 ? 0 : index;
  }
}
