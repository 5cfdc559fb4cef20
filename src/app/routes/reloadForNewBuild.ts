/** Session key: the build the app last reloaded itself for. */
export const RELOADED_FOR_BUILD = 'reloadedForBuild';

/** What the check reaches outside itself; the browser's unless a test hands in others. */
export interface BuildCheck {
  /** The build this page runs. */
  running: string;
  /** The build the server has now; null when that cannot be told (offline, no build file). */
  served(): Promise<string | null>;
  /** Lasts as long as the tab; null when the browser refuses it. */
  session(): Pick<Storage, 'getItem' | 'setItem'> | null;
  reload(): void;
}

async function servedBuild(): Promise<string | null> {
  try {
    const response = await fetch(`${import.meta.env.BASE_URL}build.json`, { cache: 'no-store' });
    if (!response.ok) return null;
    const { buildId } = (await response.json()) as { buildId?: unknown };
    return typeof buildId === 'string' ? buildId : null;
  } catch (error) {
    console.warn('the server’s build could not be read', error);
    return null;
  }
}

function tabSession(): Storage | null {
  try {
    return window.sessionStorage;
  } catch (error) {
    console.warn('no session storage: the app does not reload itself', error);
    return null;
  }
}

const browser: BuildCheck = {
  running: __BUILD_ID__,
  served: servedBuild,
  session: tabSession,
  reload: () => window.location.reload(),
};

/**
 * A page's code could not be loaded. When the server has another build than the one running, the
 * running build's chunks are gone from it: the app reloads into the new build, once per new build and
 * tab, so a server that keeps failing cannot send it round in circles. Answers whether it reloads.
 */
export async function reloadForNewBuild(check: BuildCheck = browser): Promise<boolean> {
  const served = await check.served();
  if (served === null || served === check.running) return false;
  const session = check.session();
  try {
    if (!session || session.getItem(RELOADED_FOR_BUILD) === served) return false;
    session.setItem(RELOADED_FOR_BUILD, served);
  } catch (error) {
    // Without the mark a reload could repeat for ever: the person reloads by hand instead.
    console.warn('the reload mark could not be kept; the app does not reload itself', error);
    return false;
  }
  console.warn(`the server has a new build (${served}); reloading into it`);
  check.reload();
  return true;
}
