import { createRoot, type Root } from 'react-dom/client';
import { unstableSetRender } from 'antd-mobile';
import { AppView } from './AppView';
import { Config } from './Config';

// antd-mobile's imperative pieces (Toast, Dialog) render through React 19's root API.
unstableSetRender((node, container) => {
  const holder = container as Element & { __reactRoot?: Root };
  holder.__reactRoot ??= createRoot(container);
  holder.__reactRoot.render(node);
  return async () => {
    await Promise.resolve();
    holder.__reactRoot?.unmount();
    delete holder.__reactRoot;
  };
});

/**
 * Starts the app inside the given element. When the start fails after the
 * root was drawn (the database opens alongside the splash), the root is taken
 * down again so the caller can draw the start-up error in the element.
 */
export async function main(rootElement: HTMLElement): Promise<void> {
  let root: Root | undefined;
  try {
    await Config.init(() => {
      root = createRoot(rootElement);
      root.render(<AppView />);
    });
  } catch (error) {
    root?.unmount();
    throw error;
  }
}
